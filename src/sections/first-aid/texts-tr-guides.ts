/** The guidance, handover and profile pages in Turkish. */
import type { FirstAidTexts } from './first-aid-texts.ts';

/**
 * The `german` values in `phone.items` are meant to be spoken in German and must not be
 * translated; the second one names Turkish as the caller's language, so it differs from the
 * English set. The Turkish `text` before each ends in a colon and is incomplete without it. In
 * `handover`, `ownerNo` answers `ownerQuestion`, `ownerHidden` states that the profile is not
 * shown, and `ownerShow` and `ownerHide` word the two ways to reverse the choice. The promises in
 * `intro` and `onPhoneOnly` are only text here: if storing or showing the profile changes, these
 * sentences must follow.
 */
export const trGuides: Pick<FirstAidTexts, 'waiting' | 'phone' | 'handover' | 'profile'> = {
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
};
