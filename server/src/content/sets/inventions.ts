import type { QuestionSet } from '../types';

const inventions: QuestionSet = {
  id: 'inventions',
  title: 'Bright Ideas',
  description: 'Who made it, when, and what it was first called.',
  colour: '#ffc107',
  picture: '💡',
  questions: [
    {
      question: 'In which country was paper first made?',
      correct_answer: 'China',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the surname of Tim, who invented the World Wide Web?',
      correct_answer: 'Berners-Lee',
      full_name: 'Tim Berners-Lee',
      place_holder: 'A surname',
    },
    {
      question:
        'Which German goldsmith built a printing press with movable metal type around 1440?',
      correct_answer: 'Gutenberg',
      full_name: 'Johannes Gutenberg',
      place_holder: 'A surname',
    },
    {
      question:
        'What did Percy Spencer invent after a chocolate bar melted in his pocket beside a radar set?',
      correct_answer: 'Microwave oven',
      also_accepted: ['Microwave'],
      place_holder: 'Name of a machine',
    },
    {
      question: "Which toy's name comes from the Danish words 'leg godt', meaning 'play well'?",
      correct_answer: 'Lego',
      category_words: ['bricks'],
      place_holder: 'Name of a toy',
    },
    {
      question: 'What was the surname of Douglas, who invented the computer mouse in the 1960s?',
      correct_answer: 'Engelbart',
      full_name: 'Douglas Engelbart',
      place_holder: 'A surname',
    },
    {
      question: 'Which kitchen machine did Josephine Cochrane invent in 1886?',
      correct_answer: 'Dishwasher',
      place_holder: 'A machine',
    },
    {
      question: "Which fastener was inspired by burrs that stuck to a dog's fur after a walk?",
      correct_answer: 'Velcro',
      also_accepted: ['Hook and loop'],
      place_holder: 'Name of a product',
    },
    {
      question: 'Which Italian inventor sent the first radio signals across the Atlantic, in 1901?',
      correct_answer: 'Marconi',
      full_name: 'Guglielmo Marconi',
      place_holder: 'A surname',
    },
    {
      question: 'Which office product came from a glue that was thought too weak to be any use?',
      correct_answer: 'Post-it',
      also_accepted: ['Post-it note', 'Sticky note'],
      place_holder: 'Name of a product',
    },
    {
      question: 'Which Scottish inventor first showed a working television, in 1926?',
      correct_answer: 'Baird',
      full_name: 'John Logie Baird',
      place_holder: 'A surname',
    },
    {
      question: 'What writing tool did Laszlo Biro make popular in the 1930s and 40s?',
      correct_answer: 'Ballpoint pen',
      also_accepted: ['Ballpoint', 'Biro', 'Ball pen'],
      place_holder: 'An object',
    },
    {
      question: 'Which drink was first sold in 1886, in Atlanta, as a medicine?',
      correct_answer: 'Coca-Cola',
      also_accepted: ['Coke'],
      place_holder: 'Name of a drink',
    },
    {
      question: 'What did Levi Strauss and Jacob Davis patent in 1873?',
      correct_answer: 'Jeans',
      also_accepted: ['Blue jeans', 'Denim jeans', 'Riveted jeans'],
      place_holder: 'A piece of clothing',
    },
    {
      question: 'Which video game company started out in 1889 making playing cards?',
      correct_answer: 'Nintendo',
      place_holder: 'Name of a company',
    },
    {
      question:
        'Which crunchy snack is said to have been invented by a cook annoyed by a guest who wanted thinner fries?',
      correct_answer: 'Potato chips',
      also_accepted: ['Crisps', 'Chips'],
      place_holder: 'A snack',
    },
    {
      question:
        'What life-saving device did Wilson Greatbatch build after fitting the wrong part into a heart recorder?',
      correct_answer: 'Pacemaker',
      place_holder: 'A medical device',
    },
    {
      question: 'Bubble wrap was first meant to be sold as what?',
      correct_answer: 'Wallpaper',
      place_holder: 'An object',
    },
    {
      question: 'What did Alexander Graham Bell want people to say when answering the telephone?',
      correct_answer: 'Ahoy',
      also_accepted: ['Ahoy-hoy'],
      place_holder: 'A word',
    },
    {
      question: "What did the world's first webcam, at Cambridge University, keep an eye on?",
      correct_answer: 'Coffee pot',
      also_accepted: ['Coffee machine', 'Coffee'],
      place_holder: 'An object',
    },
    {
      question: 'What was the first item ever sold on eBay, in 1995?',
      correct_answer: 'Laser pointer',
      also_accepted: ['Broken laser pointer'],
      place_holder: 'An object',
    },
    {
      question: 'What was the first product ever scanned by a barcode reader in a shop, in 1974?',
      correct_answer: 'Chewing gum',
      also_accepted: ['Gum', 'Juicy Fruit'],
      category_words: ['gum'],
      place_holder: 'An object',
    },
    {
      question: 'Which video game became the first played in space, in 1993?',
      correct_answer: 'Tetris',
      place_holder: 'Name of a game',
    },
    {
      question: 'Which non-stick material did Roy Plunkett discover by accident in 1938?',
      correct_answer: 'Teflon',
      also_accepted: ['PTFE'],
      place_holder: 'A material',
    },
    {
      question: 'What did Mary Anderson patent in 1903 after a ride on a snowy tram?',
      correct_answer: 'Windscreen wiper',
      also_accepted: ['Windshield wiper', 'Wiper'],
      place_holder: 'An object',
    },
    {
      question: 'What, in 1952, was the first toy ever advertised on television?',
      correct_answer: 'Mr Potato Head',
      also_accepted: ['Potato Head'],
      place_holder: 'Name of a toy',
    },
    {
      question: 'What did Chester Greenwood invent, aged 15, to keep warm while ice skating?',
      correct_answer: 'Earmuffs',
      place_holder: 'Something to wear',
    },
    {
      question: 'The Frisbee took its name from a bakery whose empty what were thrown by students?',
      correct_answer: 'Pie tins',
      also_accepted: ['Pie plates', 'Pie dishes'],
      place_holder: 'An object',
    },
    {
      question: 'In which city was the first cash machine opened, in 1967?',
      correct_answer: 'London',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which company brought out the first Walkman music player, in 1979?',
      correct_answer: 'Sony',
      place_holder: 'Name of a company',
    },
  ],
};

export default inventions;
