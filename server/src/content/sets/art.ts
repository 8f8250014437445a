import type { QuestionSet } from '../types';

const art: QuestionSet = {
  id: 'art',
  title: 'Art Gallery',
  description: 'Painters, sculptors and what the masterpieces are made of.',
  colour: '#bf360c',
  picture: '🎨',
  questions: [
    // museum catalogue
    {
      question: 'On what kind of wood is the Mona Lisa painted?',
      correct_answer: 'Poplar',
      place_holder: 'A kind of wood',
      also_accepted: ['poplar wood', 'poplar panel'],
    },
    // art history: techniques and materials
    {
      question: 'Which blue stone was ground up to make the costly pigment ultramarine?',
      correct_answer: 'Lapis lazuli',
      place_holder: 'Name of a stone',
      also_accepted: ['lapis'],
    },
    // art history: techniques and materials
    {
      question: 'What is painting onto wet lime plaster called?',
      correct_answer: 'Fresco',
      place_holder: 'A word',
      also_accepted: ['buon fresco'],
    },
    // art history: techniques and materials
    {
      question: 'Which Italian word names the strong contrast of light and dark in a painting?',
      correct_answer: 'Chiaroscuro',
      place_holder: 'An Italian word',
    },
    // encyclopedia: biography
    {
      question: 'Which French sculptor designed the Statue of Liberty?',
      correct_answer: 'Bartholdi',
      full_name: 'Frederic Auguste Bartholdi',
      place_holder: 'Name of a sculptor',
    },
    // art history: techniques and materials
    {
      question: 'What is the padded rod a painter rests a hand on to keep it steady called?',
      correct_answer: 'Maulstick',
      place_holder: 'An object',
      also_accepted: ['mahlstick'],
    },
    // museum catalogue
    {
      question: 'Which Spanish court painter made Las Meninas?',
      correct_answer: 'Velazquez',
      full_name: 'Diego Velazquez',
      place_holder: 'Name of an artist',
      also_accepted: ['Velasquez'],
    },
    // art history: techniques and materials
    {
      question: 'What is the Japanese art of mending broken pottery with gold called?',
      correct_answer: 'Kintsugi',
      place_holder: 'A Japanese word',
      also_accepted: ['kintsukuroi'],
    },
    // art history: techniques and materials
    {
      question: 'What is painting with hot, coloured beeswax called?',
      correct_answer: 'Encaustic',
      place_holder: 'A word',
      also_accepted: ['encaustic painting', 'wax painting'],
    },
    // encyclopedia: biography
    {
      question: 'Which Mexican painter of huge murals was married to Frida Kahlo?',
      correct_answer: 'Rivera',
      full_name: 'Diego Rivera',
      place_holder: 'Name of an artist',
    },
    // art history: techniques and materials
    {
      question:
        'What kind of hanging sculpture, turning in the moving air, did Alexander Calder pioneer?',
      correct_answer: 'Mobile',
      place_holder: 'A kind of sculpture',
    },
    // museum catalogue
    {
      question: 'Which Japanese artist made the woodblock print The Great Wave off Kanagawa?',
      correct_answer: 'Hokusai',
      full_name: 'Katsushika Hokusai',
      place_holder: 'Name of an artist',
    },
    // art history: pigment history
    {
      question:
        'Which paint colour, sold into the 20th century, was made from ground-up embalmed ancient Egyptians?',
      correct_answer: 'Mummy brown',
      also_accepted: ['Egyptian brown', 'Mummy'],
      place_holder: 'Name of a colour',
    },
    // art history: painting technique
    {
      question:
        'What is the thin first wash of colour laid over a whole canvas before painting called?',
      correct_answer: 'Imprimatura',
      also_accepted: ['Underpainting', 'Toned ground'],
      place_holder: 'A word',
    },
    // art history: sculpture technique
    {
      question:
        'What is the bronze-casting method called in which a wax model is melted out of its mould?',
      correct_answer: 'Lost wax',
      also_accepted: ['Lost-wax casting', 'Cire perdue'],
      place_holder: 'Name of a method',
    },
    // museum catalogue
    {
      question: 'Which Netherlandish painter made The Garden of Earthly Delights?',
      correct_answer: 'Bosch',
      full_name: 'Hieronymus Bosch',
      place_holder: 'A surname',
    },
    // encyclopedia: biography
    {
      question:
        "What was the first name of Vincent van Gogh's brother, the art dealer who kept him in paint?",
      correct_answer: 'Theo',
      full_name: 'Theo van Gogh',
      place_holder: 'A first name',
    },
    // museum catalogue
    {
      question: "What shape fills Kazimir Malevich's famous 1915 painting in black on white?",
      correct_answer: 'Square',
      place_holder: 'A shape',
    },
    // museum catalogue
    {
      question:
        'Which animal did Albrecht Durer draw for a famous 1515 woodcut without ever seeing one?',
      correct_answer: 'Rhinoceros',
      also_accepted: ['Rhino'],
      place_holder: 'Name of an animal',
    },
    // encyclopedia: artwork
    {
      question: "In which city is Leonardo da Vinci's wall painting The Last Supper?",
      correct_answer: 'Milan',
      place_holder: 'Name of a city',
    },
    // encyclopedia: artwork
    {
      question:
        'Which British artist showed a whole tiger shark in a tank of formaldehyde in 1992?',
      correct_answer: 'Hirst',
      full_name: 'Damien Hirst',
      place_holder: 'A surname',
    },
    // encyclopedia: biography
    {
      question:
        'Which Japanese artist is known for polka dots, pumpkins and her Infinity Mirror Rooms?',
      correct_answer: 'Kusama',
      full_name: 'Yayoi Kusama',
      place_holder: 'A surname',
    },
    // encyclopedia: artwork
    {
      question: "What false name was painted on Marcel Duchamp's urinal, Fountain, in 1917?",
      correct_answer: 'R. Mutt',
      also_accepted: ['Mutt', 'Richard Mutt'],
      place_holder: 'A signature',
    },
    // museum catalogue
    {
      question: "Which New York museum owns Van Gogh's The Starry Night?",
      correct_answer: 'MoMA',
      also_accepted: ['Museum of Modern Art'],
      place_holder: 'Name of a museum',
    },
    // encyclopedia: artwork
    {
      question: "From the quarries of which Tuscan town came the marble of Michelangelo's David?",
      correct_answer: 'Carrara',
      place_holder: 'Name of a town',
    },
    // art history: pigment history
    {
      question: 'Which red pigment is made from crushed cochineal insects?',
      correct_answer: 'Carmine',
      also_accepted: ['Crimson', 'Cochineal red'],
      place_holder: 'Name of a colour',
    },
    // encyclopedia: archaeology
    {
      question: 'Near which Chinese city was the Terracotta Army found in 1974?',
      correct_answer: "Xi'an",
      place_holder: 'Name of a city',
    },
    // art history: Japanese prints
    {
      question:
        "What is the Japanese name, meaning 'pictures of the floating world', for the Edo woodblock style?",
      correct_answer: 'Ukiyo-e',
      place_holder: 'Name of a style',
    },
    // art history: inks
    {
      question: 'Which brown ink, used for centuries by artists, was first made from cuttlefish?',
      correct_answer: 'Sepia',
      place_holder: 'Name of an ink',
    },
    // art history: painting technique
    {
      question: 'What is the white mix of chalk and glue laid on a panel before painting called?',
      correct_answer: 'Gesso',
      place_holder: 'A word',
    },
    // museum catalogue
    {
      question: 'Which American painted Nighthawks, the late-night diner scene of 1942?',
      correct_answer: 'Hopper',
      full_name: 'Edward Hopper',
      place_holder: 'A surname',
    },
    // museum catalogue
    {
      question: 'Which Iowa painter made American Gothic, the farmer with a pitchfork?',
      correct_answer: 'Grant Wood',
      full_name: 'Grant Wood',
      place_holder: 'Name of a painter',
    },
    // museum catalogue
    {
      question: 'Which Flemish painter made The Arnolfini Portrait in 1434?',
      correct_answer: 'Van Eyck',
      full_name: 'Jan van Eyck',
      place_holder: 'Name of a painter',
    },
    // encyclopedia: artwork
    {
      question: "The bombed town in Picasso's Guernica lies in which Spanish region?",
      correct_answer: 'Basque Country',
      also_accepted: ['Basque', 'Biscay', 'Euskadi'],
      place_holder: 'Name of a region',
    },
    // encyclopedia: artwork
    {
      question: 'Which Berlin building did Christo and Jeanne-Claude wrap in fabric in 1995?',
      correct_answer: 'Reichstag',
      place_holder: 'Name of a building',
    },
    // museum catalogue
    {
      question: "How many canvases make up Andy Warhol's 1962 work Campbell's Soup Cans?",
      correct_answer: '32',
      place_holder: 'A number of canvases',
    },
    // encyclopedia: biography
    {
      question: 'What did Henri Matisse cut with scissors to make the art of his last years?',
      correct_answer: 'Paper',
      also_accepted: ['Painted paper', 'Coloured paper'],
      place_holder: 'A material',
    },
    // encyclopedia: biography
    {
      question: 'Which French painter left Paris to paint the people of Tahiti?',
      correct_answer: 'Gauguin',
      full_name: 'Paul Gauguin',
      place_holder: 'A surname',
    },
    // dictionary: art terms
    {
      question: 'What is a painting made on three panels hinged side by side called?',
      correct_answer: 'Triptych',
      place_holder: 'A word',
    },
    // dictionary: art terms
    {
      question:
        'What French term names painting so lifelike it tricks the eye into seeing real objects?',
      correct_answer: "Trompe l'oeil",
      place_holder: 'A term',
    },
  ],
};

export default art;
