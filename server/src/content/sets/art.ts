import type { QuestionSet } from '../types';

const art: QuestionSet = {
  id: 'art',
  title: 'Art Gallery',
  description: 'Painters, sculptors and what the masterpieces are made of.',
  colour: '#bf360c',
  picture: '🎨',
  questions: [
    {
      question: 'On what kind of wood is the Mona Lisa painted?',
      correct_answer: 'Poplar',
      place_holder: 'A kind of wood',
      also_accepted: ['poplar wood', 'poplar panel'],
    },
    {
      question: 'Which blue stone was ground up to make the costly pigment ultramarine?',
      correct_answer: 'Lapis lazuli',
      place_holder: 'Name of a stone',
      also_accepted: ['lapis'],
    },
    {
      question: 'Which Spanish surrealist painted the melting clocks of The Persistence of Memory?',
      correct_answer: 'Dali',
      full_name: 'Salvador Dali',
      place_holder: 'Name of an artist',
    },
    {
      question: 'Which Dutch artist painted Girl with a Pearl Earring?',
      correct_answer: 'Vermeer',
      full_name: 'Johannes Vermeer',
      place_holder: 'Name of an artist',
      also_accepted: ['Jan Vermeer'],
    },
    {
      question: 'Which Norwegian artist painted The Scream?',
      correct_answer: 'Munch',
      full_name: 'Edvard Munch',
      place_holder: 'Name of an artist',
    },
    {
      question: "Which artist made famous pictures of Campbell's soup cans?",
      correct_answer: 'Warhol',
      full_name: 'Andy Warhol',
      place_holder: 'Name of an artist',
    },
    {
      question:
        'Which French painter spent years painting the water lilies in his garden at Giverny?',
      correct_answer: 'Monet',
      full_name: 'Claude Monet',
      place_holder: 'Name of an artist',
    },
    {
      question:
        'Which American painter, who dripped and poured paint onto canvases laid on the floor, was nicknamed "Jack the Dripper"?',
      correct_answer: 'Pollock',
      full_name: 'Jackson Pollock',
      place_holder: 'Name of an artist',
    },
    {
      question: 'What is the Japanese art of flower arranging called?',
      correct_answer: 'Ikebana',
      place_holder: 'A Japanese word',
      also_accepted: ['kado'],
    },
    {
      question: 'What is painting onto wet lime plaster called?',
      correct_answer: 'Fresco',
      place_holder: 'A word',
      also_accepted: ['buon fresco'],
    },
    {
      question: 'Which Italian word names the strong contrast of light and dark in a painting?',
      correct_answer: 'Chiaroscuro',
      place_holder: 'An Italian word',
    },
    {
      question: 'Which French sculptor designed the Statue of Liberty?',
      correct_answer: 'Bartholdi',
      full_name: 'Frederic Auguste Bartholdi',
      place_holder: 'Name of a sculptor',
    },
    {
      question: 'Which ancient Greek statue of a goddess, missing both arms, stands in the Louvre?',
      correct_answer: 'Venus de Milo',
      place_holder: 'Name of a statue',
      also_accepted: ['Aphrodite of Milos', 'Venus of Milo'],
    },
    {
      question: 'Which French sculptor made The Thinker?',
      correct_answer: 'Rodin',
      full_name: 'Auguste Rodin',
      place_holder: 'Name of a sculptor',
    },
    {
      question:
        'Which anonymous street artist had a painting shred itself moments after it sold at auction in 2018?',
      correct_answer: 'Banksy',
      full_name: 'Banksy',
      place_holder: 'Name of an artist',
    },
    {
      question: 'Which Italian painter made The Birth of Venus?',
      correct_answer: 'Botticelli',
      full_name: 'Sandro Botticelli',
      place_holder: 'Name of an artist',
    },
    {
      question: 'What is a painting of objects such as fruit, flowers and jugs called?',
      correct_answer: 'Still life',
      place_holder: 'A kind of painting',
      also_accepted: ['nature morte'],
    },
    {
      question: 'What is the padded rod a painter rests a hand on to keep it steady called?',
      correct_answer: 'Maulstick',
      place_holder: 'An object',
      also_accepted: ['mahlstick'],
    },
    {
      question: 'Which Dutch painter made The Night Watch?',
      correct_answer: 'Rembrandt',
      full_name: 'Rembrandt van Rijn',
      place_holder: 'Name of an artist',
    },
    {
      question: 'Which Spanish court painter made Las Meninas?',
      correct_answer: 'Velazquez',
      full_name: 'Diego Velazquez',
      place_holder: 'Name of an artist',
      also_accepted: ['Velasquez'],
    },
    {
      question: 'Which Austrian painter made The Kiss, rich with gold leaf?',
      correct_answer: 'Klimt',
      full_name: 'Gustav Klimt',
      place_holder: 'Name of an artist',
    },
    {
      question:
        'Which Belgian painter wrote the French for "This is not a pipe" beneath a painting of a pipe?',
      correct_answer: 'Magritte',
      full_name: 'Rene Magritte',
      place_holder: 'Name of an artist',
    },
    {
      question:
        'What is the style of art built from tiny dots of pure colour, made famous by Georges Seurat?',
      correct_answer: 'Pointillism',
      place_holder: 'Name of a style',
      also_accepted: ['pointilism', 'divisionism'],
    },
    {
      question: 'What is the Japanese art of mending broken pottery with gold called?',
      correct_answer: 'Kintsugi',
      place_holder: 'A Japanese word',
      also_accepted: ['kintsukuroi'],
    },
    {
      question: 'What is painting with hot, coloured beeswax called?',
      correct_answer: 'Encaustic',
      place_holder: 'A word',
      also_accepted: ['encaustic painting', 'wax painting'],
    },
    {
      question: 'Which Mexican painter of huge murals was married to Frida Kahlo?',
      correct_answer: 'Rivera',
      full_name: 'Diego Rivera',
      place_holder: 'Name of an artist',
    },
    {
      question: 'In which city is the Prado Museum?',
      correct_answer: 'Madrid',
      place_holder: 'Name of a city',
    },
    {
      question: 'In which city is the Uffizi Gallery?',
      correct_answer: 'Florence',
      place_holder: 'Name of a city',
      also_accepted: ['Firenze'],
    },
    {
      question:
        'What kind of hanging sculpture, turning in the moving air, did Alexander Calder pioneer?',
      correct_answer: 'Mobile',
      place_holder: 'A kind of sculpture',
    },
    {
      question: 'Which Japanese artist made the woodblock print The Great Wave off Kanagawa?',
      correct_answer: 'Hokusai',
      full_name: 'Katsushika Hokusai',
      place_holder: 'Name of an artist',
    },
  ],
};

export default art;
