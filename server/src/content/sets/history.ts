import type { QuestionSet } from '../types';

const history: QuestionSet = {
  id: 'history',
  title: 'History Hunt',
  description: 'Kings, explorers and the years that changed everything.',
  colour: '#795548',
  picture: '🏰',
  questions: [
    {
      question: 'Which people built the mountain city of Machu Picchu?',
      correct_answer: 'Inca',
      also_accepted: ['Inca Empire', 'Incan'],
      place_holder: 'A people',
    },
    {
      question: 'Who was the first emperor of Rome?',
      correct_answer: 'Augustus',
      also_accepted: ['Octavian'],
      full_name: 'Caesar Augustus',
      place_holder: 'Name of an emperor',
    },
    {
      question:
        'Besides Pompeii, which Roman town was buried by the eruption of Vesuvius in 79 AD?',
      correct_answer: 'Herculaneum',
      also_accepted: ['Stabiae', 'Oplontis'],
      place_holder: 'Name of a town',
    },
    {
      question: 'Which country did the Romans call Hibernia?',
      correct_answer: 'Ireland',
      place_holder: 'Name of a country',
    },
    {
      question:
        'Cleopatra lived closer in time to the Moon landing than to the building of which monument?',
      correct_answer: 'Great Pyramid',
      also_accepted: ['Pyramids', 'Pyramid of Giza', 'Giza pyramids', 'Great Pyramid of Giza'],
      place_holder: 'Name of a monument',
    },
    {
      question:
        'After Magellan was killed in the Philippines, who captained his expedition home to finish the first voyage around the world?',
      correct_answer: 'Elcano',
      also_accepted: ['Del Cano'],
      full_name: 'Juan Sebastian Elcano',
      place_holder: 'A surname',
    },
    {
      question: "Which young pharaoh's tomb was found almost untouched in 1922?",
      correct_answer: 'Tutankhamun',
      also_accepted: ['Tutankhamen', 'King Tut', 'Tut'],
      full_name: 'Tutankhamun',
      place_holder: 'Name of a pharaoh',
    },
    {
      question: 'Which Roman emperor gave his name to a wall across northern England?',
      correct_answer: 'Hadrian',
      full_name: 'Hadrian',
      place_holder: 'Name of an emperor',
    },
    {
      question: 'Which Roman emperor is said to have planned to make his horse a consul?',
      correct_answer: 'Caligula',
      full_name: 'Caligula',
      place_holder: 'Name of an emperor',
    },
    {
      question: 'What was the name of the horse of Alexander the Great?',
      correct_answer: 'Bucephalus',
      place_holder: 'Name of a horse',
    },
    {
      question:
        'What did Roman builders mix into their concrete that helped it last for two thousand years?',
      correct_answer: 'Volcanic ash',
      also_accepted: ['Ash', 'Pozzolana'],
      place_holder: 'A material',
    },
    {
      question: 'Which Norse explorer is said to have reached North America around the year 1000?',
      correct_answer: 'Leif Erikson',
      also_accepted: ['Leif Eriksson', 'Leif Ericson', 'Leif'],
      full_name: 'Leif Erikson',
      place_holder: 'A full name',
    },
    {
      question:
        'In 1896 Britain fought the shortest war on record, lasting under an hour, against which sultanate?',
      correct_answer: 'Zanzibar',
      place_holder: 'Name of a place',
    },
    {
      question: 'What was Istanbul called for most of its time as the Byzantine capital?',
      correct_answer: 'Constantinople',
      also_accepted: ['Byzantium'],
      place_holder: 'A former name',
    },
    {
      question: 'Which country was the first to let all women vote in national elections, in 1893?',
      correct_answer: 'New Zealand',
      place_holder: 'Name of a country',
    },
    {
      question:
        'What was the name of the sheep that was the first mammal cloned from an adult, in 1996?',
      correct_answer: 'Dolly',
      place_holder: 'Name of a sheep',
    },
    {
      question: 'What were the powerful feudal lords of old Japan, served by samurai, called?',
      correct_answer: 'Daimyo',
      place_holder: 'A Japanese word',
    },
    {
      question: "Which city was Japan's capital for more than a thousand years before Tokyo?",
      correct_answer: 'Kyoto',
      also_accepted: ['Heian-kyo'],
      place_holder: 'Name of a city',
    },
    {
      question: 'What was the surname of Amelia, the first woman to fly alone across the Atlantic?',
      correct_answer: 'Earhart',
      full_name: 'Amelia Earhart',
      place_holder: 'A surname',
    },
    {
      question:
        'Which ancient people of Mesopotamia invented cuneiform, one of the first kinds of writing?',
      correct_answer: 'Sumerians',
      also_accepted: ['Sumer'],
      place_holder: 'A people',
    },
    {
      question: 'What did the Romans call the town that became Paris?',
      correct_answer: 'Lutetia',
      also_accepted: ['Lutece'],
      place_holder: 'Name of a town',
    },
    {
      question: 'What was the name of the ship on which Charles Darwin sailed around the world?',
      correct_answer: 'Beagle',
      also_accepted: ['HMS Beagle'],
      place_holder: 'Name of a ship',
    },
    {
      question:
        'Which city, built on an island in Lake Texcoco, stood where Mexico City stands today?',
      correct_answer: 'Tenochtitlan',
      place_holder: 'Name of a city',
    },
    {
      question:
        'Which British explorer mapped the east coast of Australia in 1770 aboard the Endeavour?',
      correct_answer: 'Cook',
      full_name: 'James Cook',
      place_holder: 'A surname',
    },
    {
      question: 'In which year was the Berlin Wall put up?',
      correct_answer: '1961',
      place_holder: 'A year',
    },
    {
      question: 'Which Chinese dynasty built most of the Great Wall that stands today?',
      correct_answer: 'Ming',
      place_holder: 'Name of a dynasty',
    },
    {
      question:
        'Which board game, played in ancient Egypt for thousands of years, was buried with pharaohs for the afterlife?',
      correct_answer: 'Senet',
      place_holder: 'Name of a game',
    },
    {
      question: "How many years did the Hundred Years' War between England and France last?",
      correct_answer: '116',
      place_holder: 'A number of years',
    },
    {
      question:
        'Which giant bronze statue, one of the Seven Wonders, stood at the harbour of Rhodes?',
      correct_answer: 'Colossus',
      also_accepted: ['Colossus of Rhodes', 'Helios'],
      place_holder: 'Name of a statue',
    },
    {
      question: 'The Rosetta Stone was the key to reading which ancient writing?',
      correct_answer: 'Hieroglyphs',
      also_accepted: ['Hieroglyphics', 'Egyptian hieroglyphs'],
      place_holder: 'A kind of writing',
    },
  ],
};

export default history;
