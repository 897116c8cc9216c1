/**
 * The portal's English category keys and their labels ("Marathi - English"). The same keys are
 * the reader-interest choices of registration, so they are matched exactly, spaces and slashes
 * included ("Food" and "Cooking/Culinary Arts/Food" are two entries).
 */
const categoryLabels: ReadonlyMap<string, string> = new Map([
  ['Translated', 'अनुवादित - Translated'],
  ['Economics', 'अर्थशास्त्र - Economics'],
  ['Spiritual', 'आध्यात्मिक - Spiritual'],
  ['Health', 'आरोग्य - Health'],
  ['Engineering', 'इंजीनिअरिंग - Engineering'],
  ['Historical', 'ऐतिहासिक - Historical'],
  ['Audiobook', 'ऑडिओबुक - Audiobook'],
  [
    'Story Collection/ Short Story Collection',
    'कथासंग्रह/ लघुकथासंग्रह - Story Collection/ Short Story Collection',
  ],
  ['Arts/ Painting', 'कलाकौशल्य/ चित्रकला - Arts/ Painting'],
  ['Poetry/Ghazal/Sheroshayari', 'कविता/गझल/शेरोशायरी - Poetry/Ghazal/Sheroshayari'],
  ['Novel', 'कादंबरी - Novel'],
  ['Law', 'कायदा - Law'],
  ['Comic Book', 'कॉमिक बुक - Comic Book'],
  ['Thesaurus/Dictionary', 'कोशवाड़्मय / शब्दकोश - Thesaurus/Dictionary'],
  ['Sports', 'क्रीडा - Sports'],
  ['Astronomy', 'खगोलशास्त्र - Astronomy'],
  ['Food', 'खाद्यपदार्थ - Food'],
  [
    'Biography/Autobiography/Memoirs/Experiences',
    'चरित्र/आत्मचरित्र/आठवणी/अनुभव - Biography/Autobiography/Memoirs/Experiences',
  ],
  ['Graphic Novel', 'चित्रकादंबरी (ग्राफिक नॉव्हेल) - Graphic Novel'],
  ['Movie', 'चित्रपट - Movie'],
  ['Astrology/Almanac', 'ज्योतिष/पंचांग - Astrology/Almanac'],
  ['Technology/Computers', 'तंत्रज्ञान/कॉम्प्युटर - Technology/Computers'],
  ['Philosophy', 'तत्वज्ञान - Philosophy'],
  ['Religious', 'धार्मिक - Religious'],
  ['Drama/One-Act Play', 'नाटक / एकांकिका - Drama/One-Act Play'],
  ['Essay', 'निबंध - Essay'],
  ['Nature', 'निसर्ग - Nature'],
  ['Birds/Animals', 'पक्षी/प्राणी - Birds/Animals'],
  ['Journalism', 'पत्रकारिता - Journalism'],
  ['Tourism', 'पर्यटन - Tourism'],
  ['Environment', 'पर्यावरण - Environment'],
  ['Cooking/Culinary Arts/Food', 'पाककला/पाकशास्त्र/खाद्यपदार्थ - Cooking/Culinary Arts/Food'],
  ['Archaeology', 'पुरातत्वशास्त्र - Archaeology'],
  ['Travelogue', 'प्रवासवर्णन - Travelogue'],
  ['Questionnaire', 'प्रश्नमंजुषा - Questionnaire'],
  ['Banking', 'बँकिंग - Banking'],
  ["Children's Songs", "बालगीते - Children's Songs"],
  ["Children's Literature", "बालसाहित्य - Children's Literature"],
  ['Business/Management', 'बिझनेस/व्यवस्थापन - Business/Management'],
  ['Language/Grammar', 'भाषा/व्याकरण - Language/Grammar'],
  ['Psychology', 'मानसशास्त्र - Psychology'],
  ['Interview', 'मुलाखत - Interview'],
  ['War', 'युद्ध - War'],
  ['Political', 'राजकीय - Political'],
  ['Political Science', 'राज्यशास्त्र - Political Science'],
  ['Fine Arts', 'ललित - Fine Arts'],
  ['Collections', 'लेखसंग्रह - Collections'],
  ['Science', 'विज्ञान - Science'],
  ['Humour/Comic', 'विनोद/विनोदी - Humour/Comic'],
  ['Ideological', 'वैचारिक - Ideological'],
  ['Portrait', 'व्यक्तिचित्र - Portrait'],
  [
    'Personality Development/Self-Development',
    'व्यक्तिमत्व विकास / स्व-विकास (सेल्फ डेव्हलपमेंट) - Personality Development/Self-Development',
  ],
  ['Agriculture', 'शेती/कृषी - Agriculture'],
  ['Academic', 'शैक्षणिक - Academic'],
  ['Miscellaneous', 'संकीर्ण - Miscellaneous'],
  ['Music', 'संगीत - Music'],
  ['Sacred Literature', 'संतसाहित्य - Sacred Literature'],
  ['Reference Books', 'संदर्भग्रंथ - Reference Books'],
  ['Edited', 'संपादित - Edited'],
  ['Social', 'सामाजिक - Social'],
  ['General Knowledge', 'सामान्यज्ञान - General Knowledge'],
  ['Literature/Review', 'साहित्य/समीक्षा - Literature/Review'],
  ['Aesthetics', 'सौंदर्यशास्त्र - Aesthetics'],
  ['Feminism', 'स्त्री-विषयक - Feminism'],
  ['Architecture/Architecture', 'स्थापत्यशास्त्र/वास्तुकला - Architecture/Architecture'],
  ['Competitive Exams', 'स्पर्धापरीक्षा - Competitive Exams'],
  ['Others', 'अन्य - Others'],
]);

/** The English category keys, in the portal's order. */
export const bookCategoryKeys: readonly string[] = [...categoryLabels.keys()];

/** The Marathi name of a category key, or undefined for an unknown key. */
export function marathiCategoryFor(key: string | undefined): string | undefined {
  // Accepts undefined so that a caller can pass an optional category straight in; the check also
  // narrows the type to the string the map expects.
  if (key === undefined) return undefined;
  // The lookup neither trims nor folds case. "Novel" is found, but "novel" and " Novel" are not,
  // and "Arts/Painting" misses because the stored key has a space after its slash. Normalising the
  // key here would change which categories count as known.
  const label = categoryLabels.get(key);
  // Undefined, not an empty text, marks an unknown key: `Book.bookCategoryMr` falls back with `??`
  // to the category as received, and "" would stop that fallback and show a blank.
  if (label === undefined) return undefined;
  // The spaces belong to the separator. Some Marathi names contain a bare hyphen, such as
  // "स्त्री-विषयक", and searching for "-" alone would cut them short. The first match is taken, so
  // a Marathi name in the table must not itself contain a hyphen with spaces around it.
  const separator = label.indexOf(' - ');
  // For "कादंबरी - Novel" the separator is at index 7, and the first 7 UTF-16 units are the
  // Marathi name. A label without a separator is returned whole; passing its -1 to `slice` would
  // drop the last character instead. Trimming touches only the ends, so the inner spaces of "नाटक
  // / एकांकिका" remain.
  return (separator < 0 ? label : label.slice(0, separator)).trim();
}
