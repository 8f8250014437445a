import type { QuestionSet } from '../types';

const weather: QuestionSet = {
  id: 'weather',
  title: 'Wild Weather',
  description: 'Winds with names, record storms and the strange lights of the sky.',
  colour: '#546e7a',
  picture: '⚡',
  questions: [
    {
      question:
        'In degrees Fahrenheit, what is the highest air temperature ever officially recorded, in Death Valley in 1913?', // official record: World Meteorological Organization archive
      correct_answer: '134',
      place_holder: 'A temperature',
    },
    {
      question:
        'Which Antarctic research station recorded the lowest natural air temperature ever measured, in 1983?', // official record: World Meteorological Organization archive
      correct_answer: 'Vostok',
      category_words: ['station'],
      place_holder: 'A place name',
    },
    {
      question:
        'Which scale, named after a Japanese-American scientist, rates tornadoes by the damage they do?', // encyclopedia: tornado intensity scales
      correct_answer: 'Fujita',
      also_accepted: ['Enhanced Fujita', 'EF scale', 'F scale'],
      place_holder: 'Name of a scale',
    },
    {
      question:
        'Which British admiral gave his name to the scale that rates wind from 0 (calm) to 12 (hurricane)?', // encyclopedia: Beaufort wind force scale
      correct_answer: 'Beaufort',
      full_name: 'Francis Beaufort',
      place_holder: 'A surname',
    },
    {
      question: 'What are tropical cyclones called in the western North Pacific?', // official: World Meteorological Organization terminology
      correct_answer: 'Typhoons',
      place_holder: 'Name of a storm',
    },
    {
      question: 'What is the study of clouds called?', // dictionary: nephology
      correct_answer: 'Nephology',
      place_holder: 'A field of study',
    },
    {
      question: 'Which towering cloud, often topped by a flat anvil, brings thunderstorms?', // official: WMO International Cloud Atlas
      correct_answer: 'Cumulonimbus',
      place_holder: 'Name of a cloud',
    },
    {
      question: 'What is the warm, dry wind that blows down the northern side of the Alps called?', // encyclopedia: local winds
      correct_answer: 'Foehn',
      also_accepted: ['Fohn', 'Foen'],
      place_holder: 'Name of a wind',
    },
    {
      question:
        'What is the cold, strong northerly wind that blows down the Rhone valley to the Mediterranean called?', // encyclopedia: local winds
      correct_answer: 'Mistral',
      place_holder: 'Name of a wind',
    },
    {
      question:
        'What is the hot, dusty wind that blows from North Africa across to southern Italy called?', // encyclopedia: local winds
      correct_answer: 'Sirocco',
      also_accepted: ['Scirocco'],
      place_holder: 'Name of a wind',
    },
    {
      question: "Which warm wind east of the Rocky Mountains is nicknamed the 'snow eater'?", // encyclopedia: local winds
      correct_answer: 'Chinook',
      place_holder: 'Name of a wind',
    },
    {
      question:
        'What is the wave that rushes up the river Severn on the highest spring tides called?', // encyclopedia: tidal bores
      correct_answer: 'Bore',
      also_accepted: ['Tidal bore', 'Severn bore'],
      place_holder: 'Name of a wave',
    },
    {
      question:
        'What is the dark strip of sky between a rainbow and the fainter second rainbow above it called?', // encyclopedia: atmospheric optics
      correct_answer: "Alexander's band",
      also_accepted: ["Alexander's dark band"],
      place_holder: 'Name of a rainbow feature',
    },
    {
      question:
        'What are the rings of colour seen around the shadow of a plane on the clouds below called?', // encyclopedia: atmospheric optics
      correct_answer: 'Glory',
      place_holder: 'Name of an optical effect',
    },
    {
      question: 'What is a storm with lightning that drops snow instead of rain called?', // official: national weather service glossary
      correct_answer: 'Thundersnow',
      place_holder: 'Name of a storm',
    },
    {
      question:
        'What is the pale ring around the Moon, made by ice crystals high in the sky, called?', // encyclopedia: atmospheric optics
      correct_answer: 'Halo',
      also_accepted: ['Moon halo', '22 degree halo'],
      place_holder: 'Name of an optical effect',
    },
    {
      question:
        'What is a bright spot of light beside the Sun, made by ice crystals, commonly called?', // encyclopedia: atmospheric optics
      correct_answer: 'Sun dog',
      also_accepted: ['Parhelion', 'Mock sun'],
      place_holder: 'Name of an optical effect',
    },
    {
      question:
        'Over which lake in Venezuela does lightning strike more often than anywhere else on Earth?', // scientific study: NASA lightning imaging, 2016
      correct_answer: 'Maracaibo',
      place_holder: 'Name of a lake',
    },
    {
      question: 'Which village in north-east India holds the record as the wettest place on Earth?', // official record: Guinness World Records
      correct_answer: 'Mawsynram',
      place_holder: 'Name of a village',
    },
    {
      question: 'In which layer of the atmosphere does almost all weather happen?', // encyclopedia: atmosphere
      correct_answer: 'Troposphere',
      place_holder: 'A layer of the air',
    },
    {
      question: 'Peruvian fishermen named the warm current El Niño after whom?', // encyclopedia: El Nino
      correct_answer: 'Christ child',
      also_accepted: ['Jesus', 'Baby Jesus', 'Christ', 'Infant Jesus'],
      place_holder: 'Name of a holy figure',
    },
    {
      question: 'What did sailors call the belt of calm, windless seas near the equator?', // encyclopedia: intertropical convergence zone
      correct_answer: 'Doldrums',
      place_holder: 'Name of a sea area',
    },
    {
      question: 'What does an anemometer measure?', // dictionary: anemometer
      correct_answer: 'Wind speed',
      also_accepted: ['Speed of the wind', 'Wind velocity'],
      place_holder: 'Something measured',
    },
    {
      question: 'In which country did the heaviest hailstone on record, about 1 kg, fall in 1986?', // official record: World Meteorological Organization archive
      correct_answer: 'Bangladesh',
      place_holder: 'Name of a country',
    },
    {
      question:
        'Which tropical cyclone of 1996 set the world record for the fastest wind gust measured, 408 km/h?', // official record: World Meteorological Organization archive
      correct_answer: 'Olivia',
      place_holder: 'Name of a cyclone',
    },
    {
      question:
        'What is a layer of warm air lying over colder air near the ground, trapping smog, called?', // official: national weather service glossary
      correct_answer: 'Inversion',
      also_accepted: ['Temperature inversion'],
      place_holder: 'A weather term',
    },
    {
      question: 'What is a haboob?', // dictionary: haboob
      correct_answer: 'Dust storm',
      also_accepted: ['Sandstorm'],
      place_holder: 'A kind of weather',
    },
    {
      question:
        'What are the lines on a weather map that join places of equal air pressure called?', // official: national weather service glossary
      correct_answer: 'Isobars',
      place_holder: 'Name of a map line',
    },
    {
      question: 'Which US state has the most tornadoes in a typical year?', // national statistics: NOAA Storm Prediction Center
      correct_answer: 'Texas',
      place_holder: 'Name of a state',
    },
    {
      question: 'A bolt of lightning is roughly how many times hotter than the surface of the Sun?', // official: US National Weather Service
      correct_answer: '5',
      place_holder: 'A number of times',
    },
    {
      question: 'What is a fear of thunder and lightning called?', // dictionary: astraphobia
      correct_answer: 'Astraphobia',
      also_accepted: ['Brontophobia', 'Astrapophobia', 'Keraunophobia'],
      place_holder: 'Name of a phobia',
    },
    {
      question: 'What are streaks of rain that dry up before they reach the ground called?', // official: WMO International Cloud Atlas
      correct_answer: 'Virga',
      place_holder: 'A weather term',
    },
    {
      question:
        'What kind of smooth, lens-shaped cloud forms over mountains and is often mistaken for a UFO?', // official: WMO International Cloud Atlas
      correct_answer: 'Lenticular',
      also_accepted: ['Altocumulus lenticularis'],
      place_holder: 'Name of a cloud',
    },
    {
      question:
        'What are the pouch-like bulges that sometimes hang under the anvil of a storm cloud called?', // official: WMO International Cloud Atlas
      correct_answer: 'Mammatus',
      also_accepted: ['Mamma'],
      place_holder: 'Name of a cloud',
    },
    {
      question:
        'In which Pennsylvania town does a groundhog forecast the end of winter every 2 February?', // encyclopedia: Groundhog Day
      correct_answer: 'Punxsutawney',
      place_holder: 'Name of a town',
    },
    {
      question:
        "By the old English saying, if it rains on St Swithin's Day it will rain for how many days more?", // dictionary of folklore: St Swithin's Day
      correct_answer: '40',
      place_holder: 'A number of days',
    },
    {
      question:
        'In miles per hour, how fast must the sustained winds of a tropical storm blow for it to count as a hurricane?', // official: US National Hurricane Center
      correct_answer: '74',
      category_words: ['miles per hour'],
      place_holder: 'A number of mph',
    },
    {
      question:
        'What is a spinning column of air over a lake or sea, joined to a cloud above, called?', // official: national weather service glossary
      correct_answer: 'Waterspout',
      place_holder: 'A weather term',
    },
    {
      question:
        'What are the red flashes of light that shoot upwards from thunderstorms, high into the atmosphere, called?', // official: national weather service glossary
      correct_answer: 'Sprites',
      also_accepted: ['Red sprites'],
      place_holder: 'A weather term',
    },
    {
      question: 'What instrument measures how much moisture is in the air?', // dictionary: hygrometer
      correct_answer: 'Hygrometer',
      also_accepted: ['Psychrometer'],
      place_holder: 'An instrument',
    },
  ],
};

export default weather;
