/** The emergency help in Turkish ("inme" for stroke); to be checked by a speaker before a release. */
import type { FirstAidTexts } from './first-aid-texts.ts';
import { trCheck } from './texts-tr-check.ts';
import { trGuides } from './texts-tr-guides.ts';
import { twoDigits } from './onset-time.ts';

/**
 * Needs no plural helper, because Turkish nouns stay singular after a number: 1 and 5 both take
 * "dakika". Whole minutes from 0 up are expected.
 */
function duration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} dakika`;
  // 65 gives "1 saat 5 dakika", and 60 gives just "1 saat" because the zero rest is left out.
  return rest === 0 ? `${hours} saat` : `${hours} saat ${rest} dakika`;
}

/**
 * The spread sits between `check` and `emergency`, and its four keys match none of the others, so
 * their order has no effect now. A new key shared by both sides would be decided by whichever
 * comes later.
 */
export const tr: FirstAidTexts = {
  lang: 'tr',
  languageName: 'Türkçe',
  languageGroup: 'Dil',
  callLabel: 'Ambulans çağırın',
  time: {
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)}`,
    yesterday: (clock) => `dün ${clock}`,
    // Prints the month as a number counted from 1, so no list of month names is needed. Unlike the
    // German form, no comma stands before the clock.
    dated: (day, month, year, clock) => `${day}.${month}.${year} ${clock}`,
    // The word "önce" follows the duration, so 120 gives "2 saat önce". Values below 1 skip
    // duration and use a phrase that already ends in it.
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
    // The inserted text stands in the middle of the sentence, so it must not bring its own full
    // stop: "dün 14:30" gives "Bu, dün 14:30 demektir."
    meansYesterday: (when) => `Bu, ${when} demektir.`,
    take: 'Kaydet',
    cancel: 'İptal',
    noTime: 'Lütfen bir saat girin.',
    recorded: {
      witnessed: 'Başlangıç görüldü',
      lastWell: 'En son sağlıklı görüldü',
      waking: 'Uyanınca fark edildi, en son sağlıklı',
    },
    // The time follows a colon, which avoids a case ending that would have to change with the last
    // number spoken.
    found: (when) => `Bulunduğu saat: ${when}`,
    change: 'Saati değiştir',
    remove: 'Saati sil',
    confirmRemove: 'Saat gerçekten silinsin mi?',
    confirmYes: 'Sil',
    confirmNo: 'İptal',
  },
  check: trCheck,
  ...trGuides,
  emergency: {
    begin: 'Yeni bir acil durum başlat',
    confirm: 'Bu acil durumun saati ve tüm testleri silinsin mi?',
    yes: 'Evet, yeniden başla',
    no: 'İptal',
  },
  links: {
    handover: 'Ambulans ekibi için',
    profile: 'Acil durum profilim',
    waiting: 'Ambulans gelene kadar',
    phone: 'Telefonda ne söylemeliyim?',
  },
};
