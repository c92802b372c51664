/** The emergency help in Turkish ("inme" for stroke); to be checked by a speaker before a release. */
import type { FirstAidTexts } from './texts.ts';
import { twoDigits } from './onset-time.ts';

function duration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} dakika`;
  return rest === 0 ? `${hours} saat` : `${hours} saat ${rest} dakika`;
}

export const tr: FirstAidTexts = {
  lang: 'tr',
  languageName: 'Türkçe',
  languageGroup: 'Dil',
  callLabel: 'Ambulans çağırın',
  time: {
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)}`,
    yesterday: (clock) => `dün ${clock}`,
    dated: (day, month, year, clock) => `${day}.${month}.${year} ${clock}`,
    since: (minutes) => (minutes < 1 ? '1 dakikadan az önce' : `${duration(minutes)} önce`),
  },
  onset: {
    title: 'Ne zaman başladı?',
    intro: 'Saat tedavi için önemlidir. Ambulans ekibi bunu soracaktır.',
    witnessed: 'Başladığını gördüm',
    notSeen: 'Başladığını görmedim',
    waking: 'Uyanınca fark edildi',
    justNow: 'Az önce',
    orTime: 'Ya da saati girin:',
    witnessedLabel: 'Belirtilerin başladığı saat',
    lastWellLabel: 'Kişi en son ne zaman sağlıklı ve her zamanki gibiydi?',
    foundLabel: 'Kişiyi bu hâlde ne zaman buldunuz?',
    wakingLabel:
      'Kişi en son ne zaman uyanık, sağlıklı ve her zamanki gibiydi? Örneğin yatmaya giderken ya da gece tuvalete kalktığında.',
    meansYesterday: (when) => `Bu, ${when} demektir.`,
    take: 'Kaydet',
    cancel: 'İptal',
    noTime: 'Lütfen bir saat girin.',
    recorded: {
      witnessed: 'Başlangıç görüldü',
      lastWell: 'En son sağlıklı görüldü',
      waking: 'Uyanınca fark edildi, en son sağlıklı',
    },
    found: (when) => `Bulunduğu saat: ${when}`,
    change: 'Saati değiştir',
    remove: 'Saati sil',
    confirmRemove: 'Saat gerçekten silinsin mi?',
    confirmYes: 'Sil',
    confirmNo: 'İptal',
  },
  check: {
    start: 'İnme testini başlat',
    startHint: 'BE-FAST testi size adım adım yol gösterir. Acil durumda bunu kullanın.',
    learnTitle: 'Öğrenmek ve alıştırma için',
    learnHint: 'Aşağıdaki resimli anlatımlar belirtileri açıklar. Acil durumda testi kullanın.',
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
  },
  waiting: {
    title: 'Ambulans gelene kadar',
    items: [
      'Kişinin yanında kalın. Onu sakinleştirin.',
      'Yiyecek ya da içecek vermeyin.',
      'İlaç vermeyin, aspirin de vermeyin.',
      'Kişiyi ayağa kaldırmayın, yürütmeyin. Hastaneye kendiniz götürmeyin.',
      {
        lead: 'Kişi nasıl yatmalı ya da oturmalı:',
        items: [
          'Uyanıksa: Sırtını ve başını biraz yükseltin, örneğin bir yastıkla.',
          'Tepki vermiyor, normal nefes alıyorsa: koma pozisyonu.',
          'Normal nefes almıyorsa: kalp masajı. 112 size nasıl yapılacağını söyler.',
        ],
      },
      'Kapıyı açın. Birini sokağa gönderin. Geceyse ışıkları yakın.',
      'Telefonu meşgul etmeyin. Sizi geri arayabilirler.',
      'Kişinin ilaç planını, kimliğini ve sağlık sigortası kartını hazırlayın.',
      'Kan sulandırıcı: Hangisi? En son ne zaman alındı?',
      'Durum kötüleşirse: 112’yi yeniden arayın.',
    ],
  },
  phone: {
    title: 'Telefonda ne söylemeliyim?',
    intro: 'Size sorular sorulur. Kısaca cevap verin:',
    items: [
      { text: 'Neredesiniz? Sokak, bina numarası, şehir. Kat ve zildeki isim.' },
      { text: 'Ne oldu? Almanca şunu söyleyin:', german: 'Schlaganfall' },
      { text: 'Ne zamandan beri? Kişinin en son sağlıklı olduğu saat.' },
      { text: 'Az Almanca konuşuyorsanız, şunu söyleyin:', german: 'Ich spreche Türkisch.' },
      { text: 'Telefonu kapatmayın. Önce siz kapatmayın.' },
    ],
    onsetIs: 'Yazdığınız saat:',
  },
  handover: {
    showToCrew: 'Bu sayfayı ambulans ekibine gösterin. Sayfa Almancadır.',
    ownerQuestion: 'Bu telefon hasta olan kişiye mi ait?',
    ownerYes: 'Evet, acil durum profilini göster',
    ownerNo: 'Hayır',
    ownerHidden: 'Bu telefonun acil durum profili gösterilmiyor.',
    ownerShow: 'Yine de göster: Hasta olan kişi bu',
    ownerHide: 'Profili gizle: Hasta olan kişi bu değil',
  },
  emergency: {
    begin: 'Yeni bir acil durum başlat',
    confirm: 'Bu acil durumun saati ve tüm testleri silinsin mi?',
    yes: 'Evet, yeniden başla',
    no: 'İptal',
  },
  profile: {
    title: 'Acil durum profilim',
    intro:
      'Profil size, bu telefonun sahibine aittir. Tüm bilgiler isteğe bağlıdır. Ambulans ekibi bunları yalnızca acil durumun sizinle ilgili olduğunu onaylarsanız görür.',
    labels: {
      name: 'Ad soyad',
      birthDate: 'Doğum tarihi',
      bloodThinners:
        'Kan sulandırıcı, örneğin apiksaban, rivaroksaban, fenprokumon, aspirin, klopidogrel: Hangisi?',
      lastDose: 'Kan sulandırıcının en son alındığı tarih ve saat',
      otherMedicines: 'Diğer ilaçlar',
      allergies: 'Alerjiler',
      earlierStrokes: 'Daha önce geçirilen inme ya da beyin kanaması: Ne zaman?',
      conditions: 'Diğer hastalıklar, yakın zamanda geçirilen ameliyatlar',
      lastingEffects: 'Kalıcı etkiler, örneğin felç ya da konuşma bozukluğu',
      communication: 'Dil ve iletişim, örneğin “Türkçe konuşur” ya da “afazi”',
      gpPhone: 'Aile hekimi: telefon numarası',
      contactName: 'Acil durumda aranacak kişi: adı',
      contactPhone: 'Acil durumda aranacak kişi: telefon numarası',
    },
    save: 'Kaydet',
    saved: 'Kaydedildi.',
    onPhoneOnly:
      'Bilgileriniz bu telefonda kalır. Uygulama hiçbir şey göndermez. Uygulama her şeyi hemen kaydeder.',
  },
  links: {
    handover: 'Ambulans ekibi için',
    profile: 'Acil durum profilim',
    waiting: 'Ambulans gelene kadar',
    phone: 'Telefonda ne söylemeliyim?',
  },
};
