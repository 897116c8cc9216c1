/** One kind of literature a reader may pick: the value sent to the portal and its label. */
export interface InterestEntry {
  readonly value: string;
  readonly label: string;
}

const entry = (value: string, label: string): InterestEntry => ({ value, label });

/**
 * The registration form's own table, in the portal's category order. The values are sent
 * exactly as written; the labels are the form's and differ from the catalogue's names here
 * and there.
 */
export const INTEREST_TABLE: readonly InterestEntry[] = [
  entry('Translated', 'अनुवादित'),
  entry('Economics', 'अर्थशास्त्र'),
  entry('Spiritual', 'आध्यात्मिक'),
  entry('Health', 'आरोग्य'),
  entry('Engineering', 'इंजीनिअरिंग'),
  entry('Historical', 'ऐतिहासिक'),
  entry('Audiobook', 'ऑडिओबुक'),
  entry('Story Collection/ Short Story Collection', 'कथासंग्रह/ लघुकथासंग्रह'),
  entry('Arts/ Painting', 'कलाकौशल्य/ चित्रकला'),
  entry('Poetry/Ghazal/Sheroshayari', 'कविता/गझल/शेरोशायरी'),
  entry('Novel', 'कादंबरी'),
  entry('Law', 'कायदा'),
  entry('Comic Book', 'कॉमिक बुक'),
  entry('Thesaurus/Dictionary', 'कोशवाड़्मय / शब्दकोश'),
  entry('Sports', 'क्रीडा'),
  entry('Astronomy', 'खगोलशास्त्र'),
  entry('Food', 'खाद्यपदार्थ'),
  entry('Biography/Autobiography/Memoirs/Experiences', 'चरित्र/आत्मचरित्र/आठवणी/अनुभव'),
  entry('Graphic Novel', 'चित्रकादंबरी (ग्राफिक नॉव्हेल)'),
  entry('Movie', 'चित्रपट'),
  entry('Astrology/Almanac', 'ज्योतिष/पंचांग'),
  entry('Technology/Computers', 'तंत्रज्ञान/कॉम्प्युटर'),
  entry('Philosophy', 'तत्वज्ञान'),
  entry('Religious', 'धार्मिक'),
  entry('Drama/One-Act Play', 'नाटक / एकांकिका'),
  entry('Essay', 'निबंध'),
  entry('Nature', 'निसर्ग'),
  entry('Birds/Animals', 'पक्षी/प्राणी'),
  entry('Journalism', 'पत्रकारिता'),
  entry('Tourism', 'पर्यटन'),
  entry('Environment', 'पर्यावरण'),
  entry('Cooking/Culinary Arts/Food', 'पाककला/पाकशास्त्र/खाद्यपदार्थ'),
  entry('Archaeology', 'पुरातत्वशास्त्र'),
  entry('Travelogue', 'प्रवासवर्णन'),
  entry('Questionnaire', 'प्रश्नमंजुषा'),
  entry('Banking', 'बँकिंग'),
  entry("Children's Songs", 'बालगीते'),
  entry("Children's Literature", 'बालसाहित्य'),
  entry('Business/Management', 'बिझनेस/व्यवस्थापन'),
  entry('Language/Grammar', 'भाषा/व्याकरण'),
  entry('Psychology', 'मानसशास्त्र'),
  entry('Interview', 'मुलाखत'),
  entry('War', 'युद्ध'),
  entry('Political', 'राजकीय'),
  entry('Political Science', 'राज्यशास्त्र'),
  entry('Fine Arts', 'ललित'),
  entry('Collections', 'लेखसंग्रह'),
  entry('Science', 'विज्ञान'),
  entry('Humour/Comic', 'विनोद/विनोदी'),
  entry('Ideological', 'वैचारिक'),
  entry('Portrait', 'व्यक्तिचित्र'),
  entry('Personality Development/Self-Development', 'व्यक्तिमत्व विकास / स्व-विकास'),
  entry('Agriculture', 'शेती/कृषी'),
  entry('Academic', 'शैक्षणिक'),
  entry('Miscellaneous', 'संकीर्ण'),
  entry('Music', 'संगीत'),
  entry('Sacred Literature', 'संतसाहित्य'),
  entry('Reference Books', 'संदर्भग्रंथ'),
  entry('Edited', 'संपादित'),
  entry('Social', 'सामाजिक'),
  entry('General Knowledge', 'सामान्यज्ञान'),
  entry('Literature/Review', 'साहित्य/समीक्षा'),
  entry('Aesthetics', 'सौंदर्यशास्त्र'),
  entry('Feminism', 'स्त्री-विषयक'),
  entry('Architecture/Architecture', 'स्थापत्यशास्त्र/वास्तुकला'),
  entry('Competitive Exams', 'स्पर्धापरीक्षा'),
  entry('Others', 'अन्य'),
];

/**
 * The entries whose label or value contains the filter text, ignoring case, in table order. A
 * plain substring test: the reader's text is never read as a pattern.
 */
export function _filteredInterests(filter: string): readonly InterestEntry[] {
  const wanted = filter.toLowerCase();
  if (wanted === '') return INTEREST_TABLE;
  return INTEREST_TABLE.filter(
    (e) => e.label.toLowerCase().includes(wanted) || e.value.toLowerCase().includes(wanted),
  );
}

/** The selection with the value removed when present, otherwise added at the end. */
export function _toggleInterest(selected: readonly string[], value: string): string[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

/** The label shown for a value: that of the first entry with it. */
export function interestLabel(value: string): string {
  return INTEREST_TABLE.find((e) => e.value === value)?.label ?? value;
}
