import type { QuestionSet } from '../types';

const inventions: QuestionSet = {
  id: 'inventions',
  title: 'Bright Ideas',
  description: 'Who made it, when, and what it was first called.',
  colour: '#ffc107',
  picture: '💡',
  questions: [
    {
      question: 'Who is credited with inventing the telephone in 1876?',
      correct_answer: 'Alexander Graham Bell',
      place_holder: 'Name of a person',
    },
    {
      question: 'In which country was paper first made?',
      correct_answer: 'China',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which brothers made the first powered aeroplane flight in 1903?',
      correct_answer: 'Wright',
      place_holder: 'A family name',
    },
    {
      question: 'Who invented the World Wide Web?',
      correct_answer: 'Tim Berners-Lee',
      place_holder: 'Name of a person',
    },
    {
      question: 'Which German printer built a printing press with movable metal type around 1440?',
      correct_answer: 'Gutenberg',
      place_holder: 'Name of a person',
    },
    {
      question:
        'What did Percy Spencer invent after a chocolate bar melted in his pocket near a radar set?',
      correct_answer: 'Microwave oven',
      place_holder: 'Name of a machine',
    },
    {
      question: 'In which year was the first iPhone released?',
      correct_answer: '2007',
      place_holder: 'A year',
    },
    {
      question: 'Who discovered penicillin in 1928?',
      correct_answer: 'Alexander Fleming',
      place_holder: 'Name of a person',
    },
    {
      question:
        'Douglas who? The family name of the man who invented the computer mouse in the 1960s.',
      correct_answer: 'Engelbart',
      place_holder: 'A family name',
    },
    {
      question: 'Which Swedish chemist invented dynamite?',
      correct_answer: 'Alfred Nobel',
      place_holder: 'Name of a person',
    },
    {
      question: 'Which toy, made of interlocking plastic bricks, comes from Denmark?',
      correct_answer: 'Lego',
      place_holder: 'Name of a toy',
    },
    {
      question: 'What everyday fastener was inspired by burrs sticking to a dog’s fur?',
      correct_answer: 'Velcro',
      place_holder: 'Name of a product',
    },
    {
      question:
        'Which Italian is credited with early radio, sending signals across the Atlantic in 1901?',
      correct_answer: 'Marconi',
      place_holder: 'Name of a person',
    },
    {
      question: 'Which sticky notes came from a glue that was “too weak”?',
      correct_answer: 'Post-it',
      place_holder: 'Name of a product',
    },
    {
      question:
        'Which Scottish engineer improved the steam engine and gave his name to a unit of power?',
      correct_answer: 'James Watt',
      place_holder: 'Name of a person',
    },
    {
      question: 'What did Karl Benz build in 1885, often called the first of its kind?',
      correct_answer: 'Car',
      place_holder: 'A machine',
    },
    {
      question: 'Which scientist invented the first battery, giving his name to the volt?',
      correct_answer: 'Volta',
      place_holder: 'Name of a person',
    },
    {
      question:
        'Which American inventor set up a famous laboratory at Menlo Park and made a long-lasting light bulb?',
      correct_answer: 'Thomas Edison',
      place_holder: 'Name of a person',
    },
    {
      question: 'What kitchen device did Earl Tupper give his name to?',
      correct_answer: 'Tupperware',
      place_holder: 'Name of a product',
    },
    {
      question: 'What popular puzzle cube did Ernő Rubik invent in 1974?',
      correct_answer: 'Rubik’s Cube',
      place_holder: 'Name of a toy',
    },
    {
      question: 'Which Scottish inventor first showed a working television in 1926?',
      correct_answer: 'John Logie Baird',
      place_holder: 'Name of a person',
    },
    {
      question: 'What writing tool did László Bíró make popular in the 1930s?',
      correct_answer: 'Ballpoint pen',
      place_holder: 'An object',
    },
    {
      question: 'Which drink was first sold in 1886 as a medicine in Atlanta?',
      correct_answer: 'Coca-Cola',
      place_holder: 'Name of a drink',
    },
    {
      question: 'What did Levi Strauss and Jacob Davis patent in 1873?',
      correct_answer: 'Jeans',
      place_holder: 'A piece of clothing',
    },
    {
      question: 'Which game console maker from Kyoto started out making playing cards?',
      correct_answer: 'Nintendo',
      place_holder: 'Name of a company',
    },
    {
      question:
        'What crunchy snack is said to have been invented by a chef annoyed by a customer who wanted thinner fries?',
      correct_answer: 'Potato chips',
      place_holder: 'A snack',
    },
    {
      question:
        'Which life-saving device did Wilson Greatbatch build after fitting the wrong part into a heart recorder?',
      correct_answer: 'Pacemaker',
      place_holder: 'A medical device',
    },
  ],
};

export default inventions;
