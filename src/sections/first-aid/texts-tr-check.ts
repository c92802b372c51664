/** The BE-FAST check in Turkish. */
import type { CheckTexts } from './first-aid-texts.ts';

/**
 * Suffixes are attached to numbers with the typographic apostrophe, as in "112’yi" and "10’a". It
 * does not end the single-quoted string, whereas a plain one would have to be escaped. The suffix
 * belongs to the number as it is spoken, so putting in another number may call for another ending,
 * and a search for "112" alone will not show that. The word to say on the phone stays in German
 * inside `suspected`, with a Turkish sentence around it; translating it would defeat the
 * instruction to say it in German. `time` has no `question`, as in the other languages.
 */
export const trCheck: CheckTexts = {
  start: 'İnme testini başlat',
  startHint: 'BE-FAST testi size adım adım yol gösterir. Acil durumda bunu kullanın.',
  learnTitle: 'Öğrenmek ve alıştırma için',
  learnHint: 'Aşağıdaki resimli anlatımlar belirtileri açıklar. Acil durumda testi kullanın.',
  // Written with a slash, so no suffix has to be fitted to either number: stepOf(2, 6) gives "Adım
  // 2 / 6". A phrase with "of" would need endings that change with the number, which a plain
  // template cannot choose. The position is expected to start at 1.
  stepOf: (position, count) => `Adım ${position} / ${count}`,
  steps: {
    balance: {
      title: 'Denge',
      instruction: ['Kişiyi oturtun.', 'Sorun: Başınız dönüyor mu?'],
      question: 'Kişinin başı aniden dönüyor mu ya da güvenle oturamıyor mu?',
    },
    eyes: {
      title: 'Gözler',
      instruction: ['Kişiye nasıl gördüğünü sorun.'],
      question: 'Kişi aniden kötü mü, çift mi görüyor ya da bir tarafı hiç görmüyor mu?',
    },
    face: {
      title: 'Yüz',
      instruction: ['Kişiden gülümsemesini isteyin.'],
      question: 'Ağzının bir köşesi sarkıyor mu? Bu yeni mi ya da her zamankinden fazla mı?',
    },
    arms: {
      title: 'Kollar',
      instruction: [
        'Kişi iki kolunu da öne uzatır.',
        'Avuç içleri yukarı bakar.',
        'Sonra gözlerini kapatır.',
        '10’a kadar sayın.',
      ],
      question:
        'Bir kolu aşağı düşüyor ya da içe dönüyor mu, ya da bir kolu veya bacağı aniden güçsüz mü? Yeni mi ya da her zamankinden fazla mı?',
    },
    speech: {
      title: 'Konuşma',
      instruction: ['Kişi bir cümleyi tekrar etsin.', 'Örneğin: “Bugün hava güzel.”'],
      question:
        'Konuşması birden bozuldu mu, anlaşılmaz mı ya da hiç konuşamıyor mu? Sizi anlamakta zorlanıyor mu?',
    },
    time: {
      title: 'Zaman',
      instruction: [
        'Tek bir belirti yeterlidir: 112’yi arayın.',
        'Belirti geçmiş olsa bile: Bu bir acil durumdur.',
        'Kişinin en son ne zaman sağlıklı olduğunu yazın. Saatler geçmiş olsa bile arayın.',
      ],
    },
  },
  yes: 'Evet',
  no: 'Hayır',
  dontKnow: 'Bilmiyorum',
  next: 'Sonuca git',
  // The colon keeps the answer apart from the sentence, so any label fits without a Turkish
  // ending: the value of `no` gives "Cevabınız: Hayır". The caller must pass the label from this
  // same object, as nothing is translated here.
  yourAnswer: (answer) => `Cevabınız: ${answer}`,
  oneSign: 'Tek bir belirti yeterlidir. Şimdi 112’yi arayın.',
  goOn: 'Teste devam et',
  responds: {
    title: 'Önce: Kişi tepki veriyor mu?',
    instruction: 'Kişiye yüksek sesle seslenin. Omzuna dokunun.',
    question: 'Kişi tepki veriyor ve normal nefes alıyor mu?',
    yes: 'Evet, tepki veriyor ve normal nefes alıyor',
    no: 'Hayır ya da emin değilim',
  },
  unresponsive: {
    title: 'Hemen 112’yi arayın',
    lines: [
      'Kişinin tepki vermediğini ya da normal nefes almadığını söyleyin.',
      'Telefonu kapatmayın. Ne yapacağınızı size söyleyecekler.',
      'Normal nefes almıyorsa: kalp masajı yapın. Göğsün ortasına güçlü bastırın. 112 size nasıl yapılacağını söyler.',
      'Tepki vermiyor ama normal nefes alıyorsa: koma pozisyonuna getirin. Nefesini sık sık kontrol edin.',
    ],
  },
  suspected: {
    title: 'İnme (felç) şüphesi',
    lines: [
      'Şimdi 112’yi arayın.',
      'Almanca „Schlaganfall“ deyin. Nerede olduğunuzu söyleyin.',
      'Telefonu önce siz kapatmayın.',
      'Her dakika önemlidir.',
    ],
  },
  unsure: {
    title: 'Emin değilsiniz: 112’yi arayın',
    lines: [
      'Her şeyi kontrol edemediniz. Bu, tehlikenin geçtiği anlamına gelmez.',
      '112’yi arayın ve fark ettiklerinizi söyleyin.',
    ],
  },
  none: {
    title: 'Test hiçbir belirti bulmadı',
    lines: ['Bu test her inmeyi bulamaz.'],
    callAnyway: 'Yine de 112’yi arayın:',
    reasons: [
      'emin değilseniz,',
      'daha önce belirtiler olduysa, geçmiş olsalar bile,',
      'ani ve çok şiddetli baş ağrısında,',
      'ani kafa karışıklığında,',
      'kişinin durumu kötüleşirse.',
    ],
    stay: 'Kişinin yanında kalın.',
  },
  incomplete: {
    title: 'Test bitmedi',
    lines: ['Şüphe durumunda 112’yi arayın.'],
  },
  earlierSign: 'Daha önceki bir testte belirti vardı. Bu hâlâ geçerlidir: 112’yi arayın.',
  signsFound: 'Gördüğünüz belirtiler',
  signsUnsure: 'Emin olmadığınız',
  onsetOffer: 'Saati şimdi yazın.',
  again: 'Testi yeniden yap',
  resume: 'Teste devam et',
  readSteps: 'Adımları sesli oku',
};
