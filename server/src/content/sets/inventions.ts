import type { QuestionSet } from '../types';

const inventions: QuestionSet = {
  id: 'inventions',
  title: 'Bright Ideas',
  description: 'Who made it, when, and what it was first called.',
  colour: '#ffc107',
  picture: '💡',
  questions: [
    // encyclopedia: history of invention
    {
      question: 'What was the surname of Douglas, who invented the computer mouse in the 1960s?',
      correct_answer: 'Engelbart',
      full_name: 'Douglas Engelbart',
      place_holder: 'A surname',
    },
    // encyclopedia: history of invention
    {
      question: 'Which kitchen machine did Josephine Cochrane invent in 1886?',
      correct_answer: 'Dishwasher',
      place_holder: 'A machine',
    },
    // encyclopedia: history of invention
    {
      question: 'Which office product came from a glue that was thought too weak to be any use?',
      correct_answer: 'Post-it',
      also_accepted: ['Post-it note', 'Sticky note'],
      place_holder: 'Name of a product',
    },
    // encyclopedia: history of invention
    {
      question: 'Which Scottish inventor first showed a working television, in 1926?',
      correct_answer: 'Baird',
      full_name: 'John Logie Baird',
      place_holder: 'A surname',
    },
    // encyclopedia: history of invention
    {
      question:
        'Which crunchy snack is said to have been invented by a cook annoyed by a guest who wanted thinner fries?',
      correct_answer: 'Potato chips',
      also_accepted: ['Crisps', 'Chips'],
      place_holder: 'A snack',
    },
    // encyclopedia: history of invention
    {
      question:
        'What life-saving device did Wilson Greatbatch build after fitting the wrong part into a heart recorder?',
      correct_answer: 'Pacemaker',
      place_holder: 'A medical device',
    },
    // encyclopedia: history of invention
    {
      question: 'Bubble wrap was first meant to be sold as what?',
      correct_answer: 'Wallpaper',
      place_holder: 'An object',
    },
    // encyclopedia: history of invention
    {
      question: 'What did Alexander Graham Bell want people to say when answering the telephone?',
      correct_answer: 'Ahoy',
      also_accepted: ['Ahoy-hoy'],
      place_holder: 'A word',
    },
    // company history
    {
      question: "What did the world's first webcam, at Cambridge University, keep an eye on?",
      correct_answer: 'Coffee pot',
      also_accepted: ['Coffee machine', 'Coffee'],
      place_holder: 'An object',
    },
    // company history
    {
      question: 'What was the first item ever sold on eBay, in 1995?',
      correct_answer: 'Laser pointer',
      also_accepted: ['Broken laser pointer'],
      place_holder: 'An object',
    },
    // company history
    {
      question: 'What was the first product ever scanned by a barcode reader in a shop, in 1974?',
      correct_answer: 'Chewing gum',
      also_accepted: ['Gum', 'Juicy Fruit'],
      category_words: ['gum'],
      place_holder: 'An object',
    },
    // encyclopedia: history of invention
    {
      question: 'Which video game became the first played in space, in 1993?',
      correct_answer: 'Tetris',
      place_holder: 'Name of a game',
    },
    // encyclopedia: history of invention
    {
      question: 'Which non-stick material did Roy Plunkett discover by accident in 1938?',
      correct_answer: 'Teflon',
      also_accepted: ['PTFE'],
      place_holder: 'A material',
    },
    // encyclopedia: history of invention
    {
      question: 'What did Mary Anderson patent in 1903 after a ride on a snowy tram?',
      correct_answer: 'Windscreen wiper',
      also_accepted: ['Windshield wiper', 'Wiper'],
      place_holder: 'An object',
    },
    // company history
    {
      question: 'What, in 1952, was the first toy ever advertised on television?',
      correct_answer: 'Mr Potato Head',
      also_accepted: ['Potato Head'],
      place_holder: 'Name of a toy',
    },
    // encyclopedia: history of invention
    {
      question: 'What did Chester Greenwood invent, aged 15, to keep warm while ice skating?',
      correct_answer: 'Earmuffs',
      place_holder: 'Something to wear',
    },
    // encyclopedia: history of invention
    {
      question: 'The Frisbee took its name from a bakery whose empty what were thrown by students?',
      correct_answer: 'Pie tins',
      also_accepted: ['Pie plates', 'Pie dishes'],
      place_holder: 'An object',
    },
    // encyclopedia: history of invention
    {
      question: 'In which city was the first cash machine opened, in 1967?',
      correct_answer: 'London',
      place_holder: 'Name of a city',
    },
    // company history
    {
      question:
        'What did Earl Dickson invent in 1920 for his wife, who often cut herself while cooking?',
      correct_answer: 'Band-Aid',
      also_accepted: ['Sticking plaster', 'Plaster', 'Adhesive bandage'],
      place_holder: 'An invention',
    },
    // encyclopedia: toy history
    {
      question:
        'Which toy did engineer Richard James dream up after watching a tension spring tumble off a shelf?',
      correct_answer: 'Slinky',
      place_holder: 'Name of a toy',
    },
    // encyclopedia: food history
    {
      question:
        'What did 11-year-old Frank Epperson invent in 1905 by leaving a drink with a stirring stick out on a cold night?',
      correct_answer: 'Popsicle',
      also_accepted: ['Ice lolly', 'Ice pop'],
      place_holder: 'An invention',
    },
    // encyclopedia: biography
    {
      question: 'Who patented the cotton gin in 1794?',
      correct_answer: 'Whitney',
      full_name: 'Eli Whitney',
      place_holder: 'A surname',
    },
    // patent record
    {
      question: 'What did Garrett Morgan patent in 1923 after seeing a crash at a busy crossroads?',
      correct_answer: 'Traffic light',
      also_accepted: ['Traffic signal'],
      place_holder: 'An invention',
    },
    // patent record
    {
      question:
        'Which radio technique, now used in Bluetooth, did film star Hedy Lamarr co-invent?',
      correct_answer: 'Frequency hopping',
      also_accepted: ['Spread spectrum'],
      place_holder: 'A technique',
    },
    // encyclopedia: biography
    {
      question:
        'What did Willis Carrier invent in 1902 to stop paper swelling in a printing works?',
      correct_answer: 'Air conditioning',
      also_accepted: ['Air conditioner'],
      place_holder: 'An invention',
    },
    // encyclopedia: food history
    {
      question:
        'What did Ruth Wakefield first bake at the Toll House Inn in Massachusetts in the 1930s?',
      correct_answer: 'Chocolate chip cookie',
      also_accepted: ['Chocolate chip cookies', 'Cookie'],
      place_holder: 'A food',
    },
    // encyclopedia: biography
    {
      question:
        'Which fibre, five times stronger than steel by weight, did Stephanie Kwolek invent in 1965?',
      correct_answer: 'Kevlar',
      place_holder: 'A material',
    },
    // encyclopedia: packaging history
    {
      question:
        'What did Ermal Fraze invent for drinks cans in 1959, after a picnic with no opener?',
      correct_answer: 'Ring pull',
      also_accepted: ['Pull tab', 'Ring-pull tab'],
      place_holder: 'An invention',
    },
    // encyclopedia: retail history
    {
      question: 'What did Sylvan Goldman bring into his Oklahoma supermarkets in 1937?',
      correct_answer: 'Shopping trolley',
      also_accepted: ['Shopping cart', 'Trolley', 'Cart'],
      place_holder: 'An invention',
    },
    // encyclopedia: biography
    {
      question: 'Which RAF officer patented a design for the jet engine in 1930?',
      correct_answer: 'Whittle',
      full_name: 'Frank Whittle',
      place_holder: 'A surname',
    },
    // encyclopedia: road safety
    {
      question:
        'What did Percy Shaw of Halifax invent in 1934 to help drivers keep to the road on dark nights?',
      correct_answer: "Cat's eyes",
      also_accepted: ['Road studs', 'Reflecting road studs'],
      place_holder: 'An invention',
    },
    // encyclopedia: history of science
    {
      question:
        "What did Wilhelm Rontgen discover in 1895, and first use to photograph his wife's hand?",
      correct_answer: 'X-rays',
      also_accepted: ['Rontgen rays'],
      place_holder: 'A discovery',
    },
    // company history
    {
      question: 'Which Volvo engineer invented the three-point seat belt in 1959?',
      correct_answer: 'Bohlin',
      full_name: 'Nils Bohlin',
      place_holder: 'A surname',
    },
    // encyclopedia: biography
    {
      question:
        'What process for toughening rubber with sulphur did Charles Goodyear discover in 1839?',
      correct_answer: 'Vulcanisation',
      also_accepted: ['Vulcanization'],
      place_holder: 'A process',
    },
    // encyclopedia: biography
    // encyclopedia: household history
    {
      question:
        'What did Joseph Gayetty sell in 1857, in packets, with his name printed on every sheet?',
      correct_answer: 'Toilet paper',
      also_accepted: ['Toilet tissue'],
      place_holder: 'An invention',
    },
    // encyclopedia: biography
    {
      question:
        'What did English chemist John Walker invent in 1826 after scraping a stick on his hearth?',
      correct_answer: 'Friction match',
      also_accepted: ['Match'],
      place_holder: 'An invention',
    },
    // encyclopedia: biography
    {
      question: 'What did Marion Donovan make from a shower curtain in 1946?',
      correct_answer: 'Waterproof nappy',
      also_accepted: ['Nappy cover', 'Diaper cover', 'Waterproof diaper'],
      place_holder: 'An invention',
    },
    // encyclopedia: biography
    {
      question: 'What did typist Bette Nesmith Graham invent to hide her typing mistakes?',
      correct_answer: 'Liquid Paper',
      also_accepted: ['Correction fluid', 'Tipp-Ex', 'Mistake Out'],
      place_holder: 'An invention',
    },
    // encyclopedia: gaming history
    {
      question:
        'What did Charles Fey build in San Francisco around 1895, calling it the Liberty Bell?',
      correct_answer: 'Slot machine',
      also_accepted: ['Fruit machine', 'One-armed bandit'],
      place_holder: 'An invention',
    },
    // encyclopedia: biography
    {
      question: "What did Scottish vet John Boyd Dunlop make in 1888 for his son's tricycle?",
      correct_answer: 'Pneumatic tyre',
      also_accepted: ['Air-filled tyre', 'Inflatable tyre', 'Tyre', 'Tire'],
      place_holder: 'An invention',
    },
  ],
};

export default inventions;
