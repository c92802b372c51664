/** The FAST test slides in German, English and Turkish. */
import type { MotifName } from './motifs.ts';

/**
 * Carries the text of one slide in a form that holds no language and no position: which array a
 * slide sits in tells its language, and its index tells its place. The slides on symptoms and on
 * emergency steps use the same shape, so a change here reaches both sets.
 */
export interface SlideText {
  /**
   * Plain text without tags, unlike the blocks; the slide helpers pass it on unchanged, e.g. "F –
   * Gesicht".
   */
  title: string;
  /**
   * Complete HTML paragraphs in reading order. Each entry brings its own p tags, so entries can be
   * joined without adding markup between them.
   */
  blocks: string[];
  /** The illustration at the top of the slide: its file name and what it shows. */
  picture?: { name: string; motif: MotifName; alt: string };
}

/**
 * The keys that tie a slide to its picture. Because the table below is a Record over this type,
 * adding a step here fails the type check until the table has a picture for it.
 */
type Step = 'intro' | 'face' | 'arms' | 'speech' | 'time';

/**
 * One entry per step, shared by the three languages: the German, English and Turkish "face" slides
 * all name "fast-gesicht" with the motif "faceDroop". A name therefore always comes with the same
 * motif, and one drawing serves all three. The alternative text is left out because it is the one
 * part of a picture that depends on the language; each slide adds its own.
 */
const pictures: Record<Step, { name: string; motif: MotifName }> = {
  intro: { name: 'fast-test', motif: 'brain' },
  face: { name: 'fast-gesicht', motif: 'faceDroop' },
  arms: { name: 'fast-arme', motif: 'arms' },
  speech: { name: 'fast-sprache', motif: 'speech' },
  time: { name: 'fast-zeit', motif: 'phone112' },
};

/**
 * Takes the alternative text before the title. Both are plain strings, so swapping them passes the
 * type check and shows up only in the result. The remaining arguments become paragraphs, one each,
 * in the order given; with none, blocks is an empty array.
 */
function slide(step: Step, alt: string, title: string, ...blocks: string[]): SlideText {
  // The texts go into the paragraphs as markup: that is what lets them hold strong tags, and it
  // means a literal "&" or "<" has to be written as an entity. The spread copies the shared table
  // entry, so adding alt leaves the table itself untouched. For example, step "arms" with two
  // texts gives two p blocks and a picture with name "fast-arme", motif "arms" and the alt passed
  // in.
  return {
    title,
    blocks: blocks.map((text) => `<p>${text}</p>`),
    picture: { ...pictures[step], alt },
  };
}

/**
 * The order of the calls is the order of the slides: the introduction, then F, A, S and T. The
 * titles keep the English letters before German words ("T – Zeit"), which is why the first slide
 * has to explain what the letters stand for.
 */
export const fastGerman: SlideText[] = [
  slide(
    'intro',
    'Zeichnung eines Gehirns',
    'Der FAST-Test',
    'Mit dem FAST-Test erkennen Sie die häufigsten Anzeichen eines Schlaganfalls in wenigen Sekunden. FAST steht für die englischen Wörter Face (Gesicht), Arms (Arme), Speech (Sprache) und Time (Zeit).',
    'Schon ein einziges auffälliges Zeichen genügt: Wählen Sie sofort die <strong>112</strong>. Auch bei plötzlichem Schwindel oder plötzlichen Sehstörungen: 112.',
  ),
  slide(
    'face',
    'Gesicht mit hängendem Mundwinkel',
    'F – Gesicht',
    'Bitten Sie die Person zu lächeln. Hängt ein Mundwinkel herab oder bewegt sich eine Gesichtshälfte nicht mit?',
    'Das kann auf eine Lähmung im Gesicht hinweisen.',
  ),
  slide(
    'arms',
    'Person mit ausgestreckten Armen, ein Arm sinkt ab',
    'A – Arme',
    'Bitten Sie die Person, beide Arme nach vorn zu strecken und dabei die Handflächen nach oben zu drehen.',
    'Kann sie einen Arm nicht heben, sinkt ein Arm ab oder dreht er sich nach innen?',
  ),
  slide(
    'speech',
    'Zwei Sprechblasen',
    'S – Sprache',
    'Bitten Sie die Person, einen einfachen Satz nachzusprechen.',
    'Klingt die Sprache verwaschen, fehlen oder vertauscht sie Wörter, oder versteht sie Sie nicht?',
  ),
  slide(
    'time',
    'Telefon mit der Notrufnummer 112',
    'T – Zeit',
    'Verlieren Sie keine Zeit: Wählen Sie sofort die <strong>112</strong> und sagen Sie, dass Sie einen Schlaganfall vermuten.',
    'Merken Sie sich, wann die Person zuletzt gesund war. Bleiben Sie bei der Person. Geben Sie ihr nichts zu essen, nichts zu trinken und keine Medikamente.',
  ),
];

/**
 * Has the same five steps in the same order as the German list. The types don't enforce this, so a
 * step added, removed or moved in one language has to be changed by hand in the other two. The
 * introduction also says that 112 is free of charge in Germany, which the German text leaves out.
 */
export const fastEnglish: SlideText[] = [
  slide(
    'intro',
    'Drawing of a brain',
    'The FAST test',
    'The FAST test helps you recognise the most common signs of a stroke within seconds: Face, Arms, Speech, Time.',
    'Even one of these signs is enough: call <strong>112</strong> at once. Also for sudden dizziness or sudden trouble seeing: 112. In Germany, 112 reaches the ambulance service free of charge.',
  ),
  slide(
    'face',
    'Face with one drooping corner of the mouth',
    'F – Face',
    'Ask the person to smile. Does one corner of the mouth hang down, or does one side of the face not move?',
    'This can be a sign of facial weakness.',
  ),
  slide(
    'arms',
    'Person with both arms stretched out, one arm drifting down',
    'A – Arms',
    'Ask the person to stretch both arms out in front with the palms facing up.',
    'Is one arm weak or impossible to lift, does it drift down or turn inwards?',
  ),
  slide(
    'speech',
    'Two speech bubbles',
    'S – Speech',
    'Ask the person to repeat a simple sentence.',
    'Is the speech slurred, are words missing or mixed up, or does the person not understand you?',
  ),
  slide(
    'time',
    'Phone showing the emergency number 112',
    'T – Time',
    'Do not wait: call <strong>112</strong> straight away and say that you suspect a stroke.',
    'Note when the person was last seen well. Stay with the person. Do not give them anything to eat or drink, or any medicine.',
  ),
];

/**
 * The suffix after the number stays outside the strong tags, so that only "112" is emphasised. Its
 * apostrophe is the typographic one; a straight one would end the single-quoted string.
 */
export const fastTurkish: SlideText[] = [
  slide(
    'intro',
    'Beyin çizimi',
    'FAST testi',
    'FAST testi, inmenin (felç) en sık görülen belirtilerini birkaç saniye içinde tanımanıza yardımcı olur. FAST, İngilizce Face (yüz), Arms (kollar), Speech (konuşma) ve Time (zaman) kelimelerinin baş harflerinden oluşur.',
    'Bu belirtilerden yalnızca biri bile varsa hemen <strong>112</strong>’yi arayın. Ani baş dönmesi ya da ani görme bozukluğunda da 112’yi arayın. Almanya’da ambulans çağırmak için 112 ücretsizdir.',
  ),
  slide(
    'face',
    'Ağzın bir köşesi sarkmış yüz',
    'F – Yüz',
    'Kişiden gülümsemesini isteyin. Ağzın bir köşesi aşağı sarkıyor mu ya da yüzün bir yarısı hareket etmiyor mu?',
    'Bu, yüzde felç belirtisi olabilir.',
  ),
  slide(
    'arms',
    'Kollarını öne uzatmış kişi, bir kol aşağı düşüyor',
    'A – Kollar',
    'Kişiden iki kolunu da avuç içleri yukarı bakacak şekilde öne doğru uzatmasını isteyin.',
    'Kollardan biri kalkmıyor, aşağı düşüyor ya da içe doğru dönüyor mu?',
  ),
  slide(
    'speech',
    'İki konuşma balonu',
    'S – Konuşma',
    'Kişiden basit bir cümleyi tekrarlamasını isteyin.',
    'Konuşması bozuk ya da anlaşılmaz mı, kelimeler eksik ya da karışık mı, yoksa sizi anlamıyor mu?',
  ),
  slide(
    'time',
    '112 acil numarasını gösteren telefon',
    'T – Zaman',
    'Zaman kaybetmeyin: Hemen <strong>112</strong>’yi arayın ve inme şüphesi olduğunu söyleyin.',
    'Kişinin en son ne zaman sağlıklı olduğunu not edin. Kişinin yanında kalın. Ona yiyecek, içecek ya da ilaç vermeyin.',
  ),
];
