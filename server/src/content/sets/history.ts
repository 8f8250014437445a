import type { QuestionSet } from '../types';

const history: QuestionSet = {
  id: 'history',
  title: 'History Hunt',
  description: 'Kings, explorers and the years that changed everything.',
  colour: '#795548',
  picture: '🏰',
  questions: [
    // encyclopedia: history
    {
      question:
        'Besides Pompeii, which Roman town was buried by the eruption of Vesuvius in 79 AD?',
      correct_answer: 'Herculaneum',
      also_accepted: ['Stabiae', 'Oplontis'],
      place_holder: 'Name of a town',
    },
    // encyclopedia: history
    {
      question:
        'After Magellan was killed in the Philippines, who captained his expedition home to finish the first voyage around the world?',
      correct_answer: 'Elcano',
      also_accepted: ['Del Cano'],
      full_name: 'Juan Sebastian Elcano',
      place_holder: 'A surname',
    },
    // encyclopedia: history
    {
      question: 'Which Roman emperor is said to have planned to make his horse a consul?',
      correct_answer: 'Caligula',
      full_name: 'Caligula',
      place_holder: 'Name of an emperor',
    },
    // encyclopedia: history
    {
      question: 'What was the name of the horse of Alexander the Great?',
      correct_answer: 'Bucephalus',
      place_holder: 'Name of a horse',
    },
    // encyclopedia: history
    {
      question:
        'What did Roman builders mix into their concrete that helped it last for two thousand years?',
      correct_answer: 'Volcanic ash',
      also_accepted: ['Ash', 'Pozzolana'],
      place_holder: 'A material',
    },
    // encyclopedia: history
    {
      question: 'Which Norse explorer is said to have reached North America around the year 1000?',
      correct_answer: 'Leif Erikson',
      also_accepted: ['Leif Eriksson', 'Leif Ericson', 'Leif'],
      full_name: 'Leif Erikson',
      place_holder: 'A full name',
    },
    // encyclopedia: history
    {
      question:
        'In 1896 Britain fought the shortest war on record, lasting under an hour, against which sultanate?',
      correct_answer: 'Zanzibar',
      place_holder: 'Name of a place',
    },
    // encyclopedia: history
    {
      question: 'Which country was the first to let all women vote in national elections, in 1893?',
      correct_answer: 'New Zealand',
      place_holder: 'Name of a country',
    },
    // encyclopedia: Japanese history
    {
      question: 'What were the powerful feudal lords of old Japan, served by samurai, called?',
      correct_answer: 'Daimyo',
      place_holder: 'A Japanese word',
    },
    // encyclopedia: Japanese history
    {
      question: "Which city was Japan's capital for more than a thousand years before Tokyo?",
      correct_answer: 'Kyoto',
      also_accepted: ['Heian-kyo'],
      place_holder: 'Name of a city',
    },
    // encyclopedia: history
    {
      question:
        'Which ancient people of Mesopotamia invented cuneiform, one of the first kinds of writing?',
      correct_answer: 'Sumerians',
      also_accepted: ['Sumer'],
      place_holder: 'A people',
    },
    // encyclopedia: history
    {
      question: 'What did the Romans call the town that became Paris?',
      correct_answer: 'Lutetia',
      also_accepted: ['Lutece'],
      place_holder: 'Name of a town',
    },
    // encyclopedia: history
    {
      question:
        'Which city, built on an island in Lake Texcoco, stood where Mexico City stands today?',
      correct_answer: 'Tenochtitlan',
      place_holder: 'Name of a city',
    },
    // encyclopedia: history
    {
      question: 'In which year was the Berlin Wall put up?',
      correct_answer: '1961',
      place_holder: 'A year',
    },
    // encyclopedia: history
    {
      question: 'Which Chinese dynasty built most of the Great Wall that stands today?',
      correct_answer: 'Ming',
      place_holder: 'Name of a dynasty',
    },
    // encyclopedia: history
    {
      question:
        'Which board game, played in ancient Egypt for thousands of years, was buried with pharaohs for the afterlife?',
      correct_answer: 'Senet',
      place_holder: 'Name of a game',
    },
    // encyclopedia: history
    {
      question: "How many years did the Hundred Years' War between England and France last?",
      correct_answer: '116',
      place_holder: 'A number of years',
    },
    // encyclopedia: Roman Britain
    {
      question: 'What did the Romans call the north of Britain, beyond their frontier?',
      correct_answer: 'Caledonia',
      place_holder: 'A place name',
    },
    // encyclopedia: Roman provinces
    {
      question:
        'What did the Romans call their province in the west of Iberia, roughly modern Portugal?',
      correct_answer: 'Lusitania',
      place_holder: 'A place name',
    },
    // encyclopedia: Inca Empire
    {
      question: 'Which city was the capital of the Inca Empire?',
      correct_answer: 'Cusco',
      also_accepted: ['Cuzco', 'Qosqo'],
      place_holder: 'Name of a city',
    },
    // encyclopedia: Inca Empire
    {
      question: 'What were the knotted cords the Incas used to keep records called?',
      correct_answer: 'Quipu',
      also_accepted: ['Khipu'],
      place_holder: 'A word',
    },
    // encyclopedia: dated event
    {
      question: 'In which year did Constantinople fall to the Ottoman Turks?',
      correct_answer: '1453',
      place_holder: 'A year',
    },
    // encyclopedia: biography
    {
      question: "Which grandson of Genghis Khan founded China's Yuan dynasty?",
      correct_answer: 'Kublai',
      full_name: 'Kublai Khan',
      also_accepted: ['Khubilai'],
      place_holder: 'Name of an emperor',
    },
    // encyclopedia: ancient Anatolia
    {
      question: 'What was the capital of the Hittite Empire?',
      correct_answer: 'Hattusa',
      place_holder: 'Name of a city',
    },
    // encyclopedia: biography
    // encyclopedia: Roman Empire
    {
      question: "What were the Roman emperors' own bodyguards called?",
      correct_answer: 'Praetorian Guard',
      also_accepted: ['Praetorians'],
      place_holder: 'Name of a guard',
    },
    // encyclopedia: Seven Wonders
    {
      question: 'In which city were the Hanging Gardens, one of the Seven Wonders, said to be?',
      correct_answer: 'Babylon',
      place_holder: 'Name of a city',
    },
    // encyclopedia: dated event
    {
      question: 'In which year did the Chernobyl nuclear disaster happen?',
      correct_answer: '1986',
      place_holder: 'A year',
    },
    // encyclopedia: Roman roads
    {
      question: 'What was the first great Roman road, begun in 312 BC, called?',
      correct_answer: 'Appian Way',
      also_accepted: ['Via Appia'],
      place_holder: 'Name of a road',
    },
    // encyclopedia: archaeology
    {
      question:
        'What is the Viking ship found in 1904 in a Norwegian burial mound, with two women aboard, called?',
      correct_answer: 'Oseberg',
      place_holder: 'Name of a ship',
    },
    // encyclopedia: archaeology
    {
      question:
        'Which Anglo-Saxon ship burial, with its famous iron helmet, was dug up in Suffolk in 1939?',
      correct_answer: 'Sutton Hoo',
      place_holder: 'A place name',
    },
    // encyclopedia: Seven Wonders
    // encyclopedia: biography
    {
      question: 'Which Frankish king did the Pope crown emperor on Christmas Day in the year 800?',
      correct_answer: 'Charlemagne',
      full_name: 'Charlemagne',
      also_accepted: ['Charles the Great'],
      place_holder: 'Name of an emperor',
    },
    // encyclopedia: Japanese history
    {
      question: 'What was Tokyo called until 1868?',
      correct_answer: 'Edo',
      also_accepted: ['Yedo'],
      place_holder: 'Name of a city',
    },
    // encyclopedia: biography
    // encyclopedia: biography
    // encyclopedia: dated event
    {
      question: "Who led the Peasants' Revolt of 1381 in England?",
      correct_answer: 'Wat Tyler',
      full_name: 'Wat Tyler',
      place_holder: 'A full name',
    },
    // encyclopedia: dated event
    // encyclopedia: Ottoman Empire
    {
      question: 'From which Istanbul palace did the Ottoman sultans rule for about 400 years?',
      correct_answer: 'Topkapi',
      also_accepted: ['Topkapi Palace'],
      place_holder: 'Name of a palace',
    },
    // encyclopedia: biography
    // encyclopedia: medieval trade
    {
      question:
        'What was the medieval alliance of trading towns around the Baltic, led by Lubeck, called?',
      correct_answer: 'Hanseatic League',
      also_accepted: ['Hansa', 'Hanse'],
      place_holder: 'Name of a league',
    },
    // encyclopedia: ancient cities
    {
      question: 'In which modern country are the ruins of ancient Carthage?',
      correct_answer: 'Tunisia',
      place_holder: 'Name of a country',
    },
    // encyclopedia: Seven Wonders
    {
      question: 'Which of the Seven Wonders of the ancient world stood at Olympia?',
      correct_answer: 'Statue of Zeus',
      also_accepted: ['Zeus'],
      place_holder: 'Name of a wonder',
    },
    // encyclopedia: dated event
    {
      question: 'In which year did the Great Fire of London break out in a bakery on Pudding Lane?',
      correct_answer: '1666',
      place_holder: 'A year',
    },
    // encyclopedia: voyages of exploration
    {
      question: "Which was the only ship of Magellan's fleet to make it back to Spain, in 1522?",
      correct_answer: 'Victoria',
      place_holder: 'Name of a ship',
    },
    // encyclopedia: Japanese history
    {
      question: 'What was the code of honour of the samurai called?',
      correct_answer: 'Bushido',
      place_holder: 'A Japanese word',
    },
  ],
};

export default history;
