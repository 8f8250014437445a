import type { QuestionSet } from '../types';

const buildings: QuestionSet = {
  id: 'buildings',
  title: 'Built to Last',
  description: 'Towers, bridges, domes and dams, and the people who built them.',
  colour: '#8d6e63',
  picture: '🌉',
  questions: [
    {
      question: 'To the nearest metre, how tall is the Burj Khalifa in Dubai?', // official: Council on Tall Buildings and Urban Habitat
      correct_answer: '828',
      place_holder: 'A number of metres',
    },
    {
      question:
        "The iron tower built in Paris for the 1889 World's Fair was first allowed to stand for how many years?", // encyclopedia: Eiffel Tower history
      correct_answer: '20',
      place_holder: 'A number of years',
    },
    {
      question:
        'What was the name of the great lighthouse of ancient Alexandria, one of the Seven Wonders?', // encyclopedia: Seven Wonders of the Ancient World
      correct_answer: 'Pharos',
      also_accepted: ['Lighthouse of Alexandria', 'Pharos of Alexandria'],
      place_holder: 'Name of a lighthouse',
    },
    {
      question: 'Which Danish architect designed the Sydney Opera House?', // official: Sydney Opera House, UNESCO listing
      correct_answer: 'Utzon',
      full_name: 'Jørn Utzon',
      place_holder: 'A surname',
    },
    {
      question: 'Which architect designed the titanium-clad Guggenheim Museum in Bilbao?', // official: Guggenheim Bilbao
      correct_answer: 'Gehry',
      full_name: 'Frank Gehry',
      place_holder: 'A surname',
    },
    {
      question: 'Which architect designed the glass pyramid at the entrance of the Louvre?', // official: Musee du Louvre
      correct_answer: 'Pei',
      also_accepted: ['Ieoh Ming Pei'],
      full_name: 'I. M. Pei',
      place_holder: 'A surname',
    },
    {
      question:
        'Which Catalan architect spent more than 40 years on the Sagrada Familia in Barcelona?', // official: Sagrada Familia Foundation
      correct_answer: 'Gaudi',
      also_accepted: ['Antonio Gaudi'],
      full_name: 'Antoni Gaudí',
      place_holder: 'A surname',
    },
    {
      question: 'In which year did building work start on the Sagrada Familia?', // official: Sagrada Familia Foundation
      correct_answer: '1882',
      place_holder: 'A year',
    },
    {
      question: 'Which dam on the Yangtze is the largest power station in the world by capacity?', // encyclopedia: hydroelectric power stations
      correct_answer: 'Three Gorges',
      also_accepted: ['Sanxia'],
      place_holder: 'Name of a dam',
    },
    {
      question: 'Which dam on the Colorado River was long officially called Boulder Dam?', // official: US Bureau of Reclamation
      correct_answer: 'Hoover',
      place_holder: 'Name of a dam',
    },
    {
      question: "In which year did San Francisco's Golden Gate Bridge open?", // official: Golden Gate Bridge District
      correct_answer: '1937',
      place_holder: 'A year',
    },
    {
      question: 'What is the official name of the colour the Golden Gate Bridge is painted?', // official: Golden Gate Bridge District
      correct_answer: 'International Orange',
      place_holder: 'A colour',
    },
    {
      question:
        'What is the wedge-shaped stone at the very top of an arch, which locks the others in place, called?', // dictionary: architecture terms
      correct_answer: 'Keystone',
      place_holder: 'Name of a stone',
    },
    {
      question: 'Which Mexican city has the pyramid with the largest volume of any in the world?', // official record: Guinness World Records
      correct_answer: 'Cholula',
      also_accepted: ['San Andres Cholula'],
      place_holder: 'Name of a city',
    },
    {
      question: 'Which Mughal emperor built the Taj Mahal in memory of his wife?', // official: UNESCO World Heritage listing
      correct_answer: 'Shah Jahan',
      full_name: 'Shah Jahan',
      place_holder: 'Name of an emperor',
    },
    {
      question:
        'Which Italian engineer found a way to build the great dome of Santa Maria del Fiore in Florence without a wooden frame?', // encyclopedia: Renaissance architecture
      correct_answer: 'Brunelleschi',
      full_name: 'Filippo Brunelleschi',
      place_holder: 'A surname',
    },
    {
      question:
        'What is the dome of the Pantheon in Rome, still the largest of its kind without reinforcement, made of?', // encyclopedia: Pantheon, Rome
      correct_answer: 'Concrete',
      also_accepted: ['Roman concrete', 'Unreinforced concrete'],
      place_holder: 'A material',
    },
    {
      question: 'What is the round opening at the top of the Pantheon dome called?', // dictionary: architecture terms
      correct_answer: 'Oculus',
      place_holder: 'An architecture term',
    },
    {
      question: 'In which country is the church with the tallest steeple in the world?', // official record: Ulm Minster, Guinness World Records
      correct_answer: 'Germany',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which French engineer designed the iron skeleton inside the Statue of Liberty?', // official: US National Park Service
      correct_answer: 'Eiffel',
      full_name: 'Gustave Eiffel',
      place_holder: 'A surname',
    },
    {
      question:
        'Which structure in Toronto was the tallest free-standing structure on land from 1975 to 2007?', // official record: Guinness World Records
      correct_answer: 'CN Tower',
      also_accepted: ['Canadian National Tower'],
      place_holder: 'Name of a landmark',
    },
    {
      question: 'Which ten-storey tower of 1885 in Chicago is often called the first skyscraper?', // encyclopedia: history of the skyscraper
      correct_answer: 'Home Insurance Building',
      place_holder: 'Name of a building',
    },
    {
      question:
        'Which American inventor showed off the first safety lift, which would not fall if its cable broke, in 1854?', // encyclopedia: elevator history
      correct_answer: 'Otis',
      full_name: 'Elisha Graves Otis',
      place_holder: 'A surname',
    },
    {
      question: 'Which skyscraper was the tallest in the world from 2004 until 2010?', // official: Council on Tall Buildings and Urban Habitat
      correct_answer: 'Taipei 101',
      also_accepted: ['Taipei World Financial Center'],
      place_holder: 'Name of a building',
    },
    {
      question:
        'Which engineer designed both the Great Western Railway and the Clifton Suspension Bridge?', // encyclopedia: Victorian engineering
      correct_answer: 'Brunel',
      full_name: 'Isambard Kingdom Brunel',
      place_holder: 'A surname',
    },
    {
      question:
        "Which bridge in Washington state, nicknamed 'Galloping Gertie', shook itself apart in the wind in 1940?", // encyclopedia: engineering failures
      correct_answer: 'Tacoma Narrows',
      also_accepted: ['Tacoma'],
      place_holder: 'Name of a bridge',
    },
    {
      question:
        'What is the three-tiered Roman aqueduct bridge near Nimes in southern France called?', // official: UNESCO World Heritage listing
      correct_answer: 'Pont du Gard',
      place_holder: 'Name of an aqueduct',
    },
    {
      question:
        'Which road crossing in southern France, opened in 2004, is the tallest bridge in the world?', // official record: Guinness World Records
      correct_answer: 'Millau Viaduct',
      also_accepted: ['Viaduc de Millau'],
      category_words: ['viaduct'],
      place_holder: 'Name of a bridge',
    },
    {
      question:
        'In which city is the Atomium, built for the 1958 Expo in the shape of an iron crystal?', // official: Atomium
      correct_answer: 'Brussels',
      also_accepted: ['Bruxelles'],
      place_holder: 'Name of a city',
    },
    {
      question:
        'The Leaning Tower of Pisa was built as the bell tower of which building beside it?', // official: UNESCO World Heritage listing, Piazza del Duomo
      correct_answer: 'Cathedral',
      also_accepted: ['Pisa Cathedral', 'Duomo', 'Duomo di Pisa'],
      place_holder: 'A kind of building',
    },
    {
      question:
        'The great Gothic church of Cologne was begun in 1248; in which year was it finished?', // official: UNESCO World Heritage listing
      correct_answer: '1880',
      place_holder: 'A year',
    },
    {
      question:
        'Which red railway crossing near Edinburgh, opened in 1890, is a World Heritage Site?', // official: UNESCO World Heritage listing
      correct_answer: 'Forth Bridge',
      also_accepted: ['Forth Rail Bridge'],
      place_holder: 'Name of a bridge',
    },
    {
      question:
        "Which style of post-war architecture, of bare rough-cast slabs, takes its name from the French for 'raw'?", // dictionary etymology: brutalism
      correct_answer: 'Brutalism',
      also_accepted: ['Brutalist', 'New Brutalism'],
      place_holder: 'A style',
    },
    {
      question: "What was London's Crystal Palace first built to house, in 1851?", // encyclopedia: Crystal Palace
      correct_answer: 'Great Exhibition',
      also_accepted: ['Great Exhibition of 1851', 'Exhibition'],
      place_holder: 'An event',
    },
    {
      question:
        'Which gardener designed the Crystal Palace, taking ideas from the leaves of a giant water lily?', // encyclopedia: Crystal Palace
      correct_answer: 'Paxton',
      full_name: 'Joseph Paxton',
      place_holder: 'A surname',
    },
    {
      question:
        "Many workers building which New York crossing, opened in 1883, fell ill with 'caisson disease', the bends?", // encyclopedia: engineering history
      correct_answer: 'Brooklyn Bridge',
      place_holder: 'Name of a bridge',
    },
    {
      question: 'Besides frightening off evil, what practical job does a gargoyle do?', // dictionary: gargoyle
      correct_answer: 'Draining rainwater',
      also_accepted: ['Drainage', 'Draining water', 'Drain', 'Rain spout', 'Spout'],
      place_holder: 'A job',
    },
    {
      question: 'What is the top part of a column, between the shaft and what it holds up, called?', // dictionary: architecture terms
      correct_answer: 'Capital',
      place_holder: 'An architecture term',
    },
    {
      question:
        'In which country is the temple of Horyu-ji, with some of the oldest wooden buildings in the world?', // official: UNESCO World Heritage listing
      correct_answer: 'Japan',
      place_holder: 'Name of a country',
    },
    {
      question:
        'What is the Great Mosque of Djenne in Mali, the largest building of its kind, made of?', // official: UNESCO World Heritage listing
      correct_answer: 'Mud',
      also_accepted: ['Mud brick', 'Adobe', 'Banco'],
      place_holder: 'A material',
    },
  ],
};

export default buildings;
