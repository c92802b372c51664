/** The emergency help in Turkish; to be checked by a speaker before a release. */
import type { FirstAidTexts } from './texts.ts';
import { hoursAndMinutes, twoDigits } from './onset-time.ts';

/**
 * The emergency number is written into the sentences themselves: in the `time` step, in
 * `suspected`, `none` and `incomplete`, and in `untilHelp`. In Turkish it often carries a case
 * ending after an apostrophe, as in "112’yi", and that ending follows the spoken number, so
 * another number could need another ending. The waking note likewise stands twice, as
 * `onset.wakingNote` and as `handover.waking`; a correction to one should be made to the other, or
 * the card and the handover page word the same fact differently.
 */
export const tr: FirstAidTexts = {
  lang: 'tr',
  languageName: 'Türkçe',
  languageGroup: 'Dil',
  callLabel: 'Acil yardımı ara',
  time: {
    // No word follows the time, unlike the German "Uhr"; 14 and 30 give "14:30". That lets
    // `yesterday` and `dated` end directly with the clock text.
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)}`,
    // Only a space joins the day and the time here, without the comma of the other two sets: "dün
    // 14:30".
    yesterday: (clock) => `dün ${clock}`,
    // Same day, month, year order with dots as in German, but again with a space before the time:
    // 5, 3, 2024 and "14:30" give "5.3.2024 14:30". The month counts from 1 and is printed without
    // a lookup.
    dated: (day, month, year, clock) => `${day}.${month}.${year} ${clock}`,
    // Below one minute the text is "az önce", which names no amount at all, so 0 never shows up as
    // a number. From 1 on, the units "sa." and "dk." go to `hoursAndMinutes`, and "önce" has to
    // stand after the amount.
    since: (minutes) =>
      minutes < 1 ? 'az önce' : `${hoursAndMinutes(minutes, 'sa.', 'dk.')} önce`,
  },
  onset: {
    title: 'En son normal görüldüğü saat',
    intro:
      'Kişi en son ne zaman belirtisizdi? Ambulans ekibi bu saate ihtiyaç duyar: Tedavi buna bağlıdır.',
    now: 'Şimdi',
    pick: 'Saat seç',
    waking: 'Uyanınca fark edildi',
    pickLabel: 'Kişinin en son normal olduğu saat',
    wakingLabel: 'Kişi en son ne zaman uyanık ve belirtisizdi, örneğin uyumadan önce?',
    laterIsYesterday: 'Şu andan sonraki bir saat dün olarak sayılır.',
    take: 'Kaydet',
    cancel: 'İptal',
    noTime: 'Lütfen bir saat girin.',
    wakingNote: 'uyanınca fark edildi',
    change: 'Saati değiştir',
    remove: 'Saati sil',
    confirmRemove: 'Gerçekten silinsin mi?',
    confirmYes: 'Sil',
    confirmNo: 'İptal',
  },
  check: {
    start: 'BE-FAST testini başlat',
    startHint: 'Altı kısa adım: Bu bir felç olabilir mi?',
    // The slash joins the two numbers without a case ending. A worded "of" would need a suffix
    // that changes with the number before it, while "Adım 2 / 6" holds for each pair of numbers.
    stepOf: (position, count) => `Adım ${position} / ${count}`,
    steps: {
      balance: {
        title: 'Denge',
        instruction: 'Kişinin nasıl durduğuna ve yürüdüğüne dikkat edin.',
        question:
          'Aniden başı dönüyor mu, yürürken sendeliyor mu, yalpalıyor ya da bir yana düşüyor mu?',
      },
      eyes: {
        title: 'Gözler',
        instruction: 'Kişiye nasıl gördüğünü sorun.',
        question:
          'Aniden çift mi görüyor, bir gözü görmüyor mu ya da görme alanının yarısı eksik mi?',
      },
      face: {
        title: 'Yüz',
        instruction: 'Kişiden gülümsemesini isteyin.',
        question: 'Ağzının bir köşesi ya da yüzünün bir yarısı sarkıyor mu?',
      },
      arms: {
        title: 'Kollar',
        instruction:
          'Kişiden iki kolunu avuç içleri yukarı bakacak şekilde öne uzatmasını, gözlerini kapatmasını ve kollarını yaklaşık 10 saniye böyle tutmasını isteyin.',
        question:
          'Bir kol aşağı düşüyor ya da dönüyor mu, bir kol kaldırılamıyor mu, ya da vücudun bir yanı uyuşuk veya güçsüz mü?',
      },
      speech: {
        title: 'Konuşma',
        instruction: 'Kişiden basit bir cümleyi tekrar etmesini isteyin.',
        question: 'Konuşması peltek mi, kelimeler eksik ya da yanlış mı, ya da sizi anlamıyor mu?',
      },
      time: {
        title: 'Zaman',
        instruction:
          'Tek bir belirti bile yeterlidir: Hemen 112’yi arayın ve “felç şüphesi” deyin. Birkaç dakika içinde geçen belirtiler de acil durumdur. Kişinin en son ne zaman normal olduğunu not edin.',
      },
    },
    yes: 'Evet',
    no: 'Hayır',
    next: 'Devam',
    // The label goes in after a colon and in its basic form, so "Evet" and "Hayır" both fit
    // without an ending. `stepView` calls this only once an answer has been given.
    yourAnswer: (answer) => `Cevabınız: ${answer}`,
    suspected: {
      title: 'Felç şüphesi',
      lines: ['Şimdi 112’yi arayın. “Felç şüphesi” deyin.', 'Her dakika önemlidir.'],
    },
    none: {
      title: 'Tipik belirti bulunmadı',
      lines: [
        'Bu test felci kesin olarak dışlayamaz.',
        'Emin değilseniz, kişinin durumu kötüyse ya da belirtiler ortaya çıkarsa: Yine de 112’yi arayın.',
      ],
    },
    incomplete: {
      title: 'Tüm sorular cevaplanmadı',
      lines: ['Şüphe durumunda 112’yi arayın.'],
    },
    signsFound: 'Bulunan belirtiler',
    onsetOffer: 'Kişinin en son ne zaman normal olduğunu şimdi kaydedin.',
    untilHelp: {
      title: 'Ambulans gelene kadar',
      lines: [
        'Kişinin yanında kalın. Sakin olun ve onu sakinleştirin.',
        'Yiyecek ya da içecek vermeyin, ilaç vermeyin, aspirin de vermeyin.',
        'Kişi uyanıksa: Üst bedenini biraz yüksekte tutun. Bilinci kapalı ve nefes alıyorsa: yan yatış pozisyonu. Normal nefes almıyorsa: kalp masajına başlayın, 112 size yol gösterir.',
        'Sıkı giysileri gevşetin, gevşek takma dişleri çıkarın.',
        'İlaç listesini, kimliği ve sağlık sigortası kartını hazırlayın.',
        'Kapıyı açın, geceyse ışıkları yakın.',
      ],
    },
    again: 'Testi yeniden başlat',
  },
  handover: {
    title: 'Ambulans ekibi için',
    onset: 'En son normal görüldüğü saat',
    seen: 'gözlemlendi',
    waking: 'uyanınca fark edildi',
    noOnset: 'kaydedilmedi',
    signs: 'BE-FAST testindeki belirtiler',
    // "Test" matches the word used in `check.start` and `noCheck`, so the crew reads one name for
    // the check throughout. The colon keeps the time text free of endings, whether it is a clock
    // or a full date.
    checkAt: (when) => `Test: ${when}`,
    noCheck: 'test yapılmadı',
    noSigns: 'tipik belirti bulunmadı',
    unfinished: 'test tamamlanmadı',
    person: 'Kişi',
    contact: 'Acil durumda aranacak kişi',
    notGiven: 'belirtilmedi',
  },
  profile: {
    title: 'Acil durum profilim',
    intro: 'Tüm bilgiler isteğe bağlıdır. “Ambulans ekibi için” sayfasında gösterilir.',
    labels: {
      name: 'Ad soyad',
      birthYear: 'Doğum yılı',
      bloodThinners: 'Kan sulandırıcı ilaçlar',
      earlierStrokes: 'Daha önce geçirilen felçler',
      conditions: 'Diğer hastalıklar ve alerjiler',
      contactName: 'Acil durumda aranacak kişi: adı',
      contactPhone: 'Acil durumda aranacak kişi: telefonu',
    },
    save: 'Kaydet',
    saved: 'Kaydedildi.',
    onPhoneOnly:
      'Bilgileriniz yalnızca bu telefonda kalır. Uygulama bunların hiçbirini hiçbir yere göndermez. Yazarken kaydedilir.',
  },
  links: { handover: 'Ambulans ekibi için', profile: 'Acil durum profilim' },
};
