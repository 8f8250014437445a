import type { QuestionSet } from '../types';

const royals: QuestionSet = {
  id: 'royals',
  title: 'Crowns & Thrones',
  description: 'Kings, queens, emperors and the strange ways they ruled.',
  colour: '#b8860b',
  picture: '👑',
  questions: [
    {
      question: 'Which French king reigned for 72 years, longer than any other European monarch?', // encyclopedia: French monarchy
      correct_answer: 'Louis XIV',
      also_accepted: ['Louis 14', 'Louis the Fourteenth', 'Sun King'],
      place_holder: 'Name of a king',
    },
    {
      question:
        'For how many days did Lady Jane Grey reign as Queen of England, from her proclamation in 1553?', // encyclopedia: English monarchy
      correct_answer: '9',
      also_accepted: ['13'],
      place_holder: 'A number of days',
    },
    {
      question: 'What is the name of the era of the Japanese emperor that began in May 2019?', // official: Government of Japan
      correct_answer: 'Reiwa',
      place_holder: 'A Japanese word',
    },
    {
      question: 'Which flower gives its name to the throne of Japan?', // official: Imperial Household Agency
      correct_answer: 'Chrysanthemum',
      place_holder: 'Name of a flower',
    },
    {
      question:
        'What was the first name of Emperor Haile Selassie of Ethiopia before he was crowned?', // encyclopedia: Haile Selassie
      correct_answer: 'Tafari',
      full_name: 'Tafari Makonnen',
      also_accepted: ['Ras Tafari', 'Lij Tafari'],
      place_holder: 'A first name',
    },
    {
      question: "What was Queen Victoria's real first name?", // encyclopedia: Queen Victoria
      correct_answer: 'Alexandrina',
      full_name: 'Alexandrina Victoria',
      place_holder: 'A first name',
    },
    {
      question: 'How many children did Queen Victoria have?', // encyclopedia: Queen Victoria
      correct_answer: '9',
      place_holder: 'A number of children',
    },
    {
      question: 'For which pharaoh was the Great Pyramid of Giza built?', // encyclopedia: Egyptian Old Kingdom
      correct_answer: 'Khufu',
      full_name: 'Khufu',
      also_accepted: ['Cheops'],
      place_holder: 'Name of a pharaoh',
    },
    {
      question:
        'Which woman ruled Egypt as pharaoh and was shown in statues wearing the false beard of a king?', // encyclopedia: Egyptian New Kingdom
      correct_answer: 'Hatshepsut',
      full_name: 'Hatshepsut',
      place_holder: 'Name of a pharaoh',
    },
    {
      question: "Which king of England was nicknamed 'Lackland'?", // encyclopedia: English monarchy
      correct_answer: 'John',
      also_accepted: ['John Lackland'],
      place_holder: 'Name of a king',
    },
    {
      question: "Which Anglo-Saxon king of England was nicknamed 'the Unready'?", // encyclopedia: English monarchy
      correct_answer: 'Ethelred',
      full_name: 'Ethelred the Unready',
      also_accepted: ['Aethelred', 'Ethelred II', 'Aethelred II'],
      place_holder: 'Name of a king',
    },
    {
      question:
        "Which king of Wessex is said to have let a woman's cakes burn while hiding from the Vikings?", // encyclopedia: English legend
      correct_answer: 'Alfred',
      full_name: 'Alfred the Great',
      place_holder: 'Name of a king',
    },
    {
      question: 'Under what was the skeleton of King Richard III found in 2012?', // official: University of Leicester
      correct_answer: 'Car park',
      also_accepted: ['Parking lot', 'Leicester car park', 'Parking place'],
      place_holder: 'A place',
    },
    {
      question:
        'Which country chooses its king every five years from among nine hereditary rulers of its states?', // official: Constitution of Malaysia
      correct_answer: 'Malaysia',
      place_holder: 'Name of a country',
    },
    {
      question:
        'Which small country has two princes at once, a Spanish bishop and the President of France?', // official: Constitution of Andorra
      correct_answer: 'Andorra',
      place_holder: 'Name of a country',
    },
    {
      question: 'Who was the last queen to rule Hawaii before it was taken over in 1893?', // encyclopedia: Hawaiian Kingdom
      correct_answer: 'Liliuokalani',
      full_name: 'Lydia Liliuokalani',
      place_holder: 'Name of a queen',
    },
    {
      question: 'On which island in the South Atlantic did Napoleon die in exile, in 1821?', // encyclopedia: Napoleon
      correct_answer: 'Saint Helena',
      also_accepted: ['St Helena', 'Helena'],
      place_holder: 'Name of an island',
    },
    {
      question:
        "What was the name of Napoleon's grey Arab warhorse, named after one of his victories?", // encyclopedia: Napoleon; National Army Museum
      correct_answer: 'Marengo',
      place_holder: 'Name of a horse',
    },
    {
      question:
        'The Stone of Scone, used at the crowning of Scottish and British monarchs, is also called the Stone of what?', // official: Historic Environment Scotland
      correct_answer: 'Destiny',
      also_accepted: ['Stone of Destiny'],
      place_holder: 'A noun',
    },
    {
      question:
        "Which diamond, cut from the largest rough gem diamond ever found, is set in the British Sovereign's Sceptre?", // official: Royal Collection Trust
      correct_answer: 'Cullinan',
      also_accepted: ['Cullinan I', 'Great Star of Africa', 'Star of Africa'],
      place_holder: 'Name of a diamond',
    },
    {
      question: 'What does the name of the Koh-i-Noor diamond mean in Persian?', // encyclopedia: Koh-i-Noor
      correct_answer: 'Mountain of Light',
      place_holder: 'A short phrase',
    },
    {
      question:
        'Which king of Scotland killed King Duncan I in battle in 1040 and took his throne?', // encyclopedia: Scottish monarchy
      correct_answer: 'Macbeth',
      also_accepted: ['Mac Bethad'],
      place_holder: 'Name of a king',
    },
    {
      question: 'Which ruler of the Mongols was born with the name Temujin?', // encyclopedia: Mongol Empire
      correct_answer: 'Genghis Khan',
      also_accepted: ['Chinggis Khan', 'Genghis', 'Chinggis'],
      place_holder: 'Name of a ruler',
    },
    {
      question: 'Which king united all the islands of Hawaii under one rule, in 1810?', // encyclopedia: Hawaiian Kingdom
      correct_answer: 'Kamehameha',
      full_name: 'Kamehameha the Great',
      also_accepted: ['Kamehameha I'],
      place_holder: 'Name of a king',
    },
    {
      question: 'What is the name of the royal house of the Netherlands?', // official: Dutch Royal House
      correct_answer: 'Orange-Nassau',
      also_accepted: ['House of Orange-Nassau'],
      place_holder: 'Name of a royal house',
    },
    {
      question:
        'What was the name of the British royal house before it was changed to Windsor in 1917?', // official: The Royal Family, royal.uk
      correct_answer: 'Saxe-Coburg and Gotha',
      also_accepted: ['Saxe-Coburg', 'Saxe-Coburg-Gotha'],
      place_holder: 'Name of a royal house',
    },
    {
      question: 'Which Chinese emperor was buried with the Terracotta Army?', // official: UNESCO World Heritage listing
      correct_answer: 'Qin Shi Huang',
      full_name: 'Qin Shi Huang',
      also_accepted: ['Qin Shi Huangdi', 'Shi Huangdi', 'Ying Zheng', 'Qin'],
      place_holder: 'Name of an emperor',
    },
    {
      question: 'Who was the only woman to rule China as emperor in her own right?', // encyclopedia: Tang dynasty
      correct_answer: 'Wu Zetian',
      full_name: 'Wu Zetian',
      also_accepted: ['Wu Zhao', 'Wu'],
      place_holder: 'Name of an empress',
    },
    {
      question:
        'Which Austrian archduke was made Emperor of Mexico in 1864 and shot there three years later?', // encyclopedia: Second Mexican Empire
      correct_answer: 'Maximilian',
      full_name: 'Maximilian I of Mexico',
      also_accepted: ['Ferdinand Maximilian'],
      place_holder: 'Name of an emperor',
    },
    {
      question: 'Which queen of the Iceni led a great revolt against the Romans in Britain?', // encyclopedia: Roman Britain
      correct_answer: 'Boudica',
      also_accepted: ['Boudicca', 'Boadicea'],
      place_holder: 'Name of a queen',
    },
    {
      question:
        'What did Peter the Great of Russia put a tax on in 1698, to make his nobles look more European?', // encyclopedia: Peter the Great
      correct_answer: 'Beards',
      also_accepted: ['Facial hair'],
      place_holder: 'Something taxed',
    },
    {
      question: 'Which king of Bavaria built the fairy-tale castle of Neuschwanstein?', // official: Bavarian Palace Administration
      correct_answer: 'Ludwig II',
      full_name: 'Ludwig II of Bavaria',
      also_accepted: ['Ludwig', 'Ludwig 2', 'Mad King Ludwig'],
      place_holder: 'Name of a king',
    },
    {
      question:
        'For how many days did Edward VIII reign before he gave up the British throne in 1936?', // official: The Royal Family, royal.uk
      correct_answer: '326',
      place_holder: 'A number of days',
    },
    {
      question: 'Which king of Siam is the king in the musical The King and I?', // encyclopedia: Chakri dynasty
      correct_answer: 'Mongkut',
      also_accepted: ['Rama IV', 'Rama 4'],
      place_holder: 'Name of a king',
    },
    {
      question: 'Which Persian king began building the palace city of Persepolis, around 518 BC?', // official: UNESCO World Heritage listing
      correct_answer: 'Darius',
      full_name: 'Darius the Great',
      also_accepted: ['Darius I'],
      place_holder: 'Name of a king',
    },
    {
      question: 'Which king of Korea had the Hangul alphabet created in the 1440s?', // encyclopedia: Joseon dynasty
      correct_answer: 'Sejong',
      full_name: 'Sejong the Great',
      place_holder: 'Name of a king',
    },
    {
      question:
        "Which English king is said to have died in 1135 from eating 'a surfeit of lampreys'?", // chronicle: Henry of Huntingdon, via encyclopedia
      correct_answer: 'Henry I',
      also_accepted: ['Henry 1', 'Henry the First'],
      place_holder: 'Name of a king',
    },
    {
      question:
        "Which Viking king's nickname was borrowed in the 1990s as the name of a wireless link for phones?", // official: Bluetooth SIG history
      correct_answer: 'Harald',
      full_name: 'Harald Bluetooth',
      also_accepted: ['Harald Gormsson', 'Harald I'],
      place_holder: 'Name of a king',
    },
    {
      question:
        "Which king of Spain, the last of the Spanish Habsburgs, was known as 'the Bewitched'?", // encyclopedia: Spanish monarchy
      correct_answer: 'Charles II',
      also_accepted: ['Carlos II', 'Charles 2', 'Carlos 2'],
      place_holder: 'Name of a king',
    },
    {
      question: 'Which king built the Zulu people into a powerful nation in the 1810s and 1820s?', // encyclopedia: Zulu Kingdom
      correct_answer: 'Shaka',
      full_name: 'Shaka Zulu',
      also_accepted: ['Chaka'],
      place_holder: 'Name of a king',
    },
  ],
};

export default royals;
