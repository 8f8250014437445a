import type { QuestionSet } from '../types';

const oceans: QuestionSet = {
  id: 'oceans',
  title: 'Deep Blue',
  description: 'Seas, currents, record dives and the creatures down below.',
  colour: '#01579b',
  picture: '🌊',
  questions: [
    // oceanography textbook
    {
      question:
        'What is the name of the lowest known point of the sea floor, in the Mariana Trench?',
      correct_answer: 'Challenger Deep',
      place_holder: 'A place name',
    },
    // oceanography textbook
    {
      question: 'Which sea, bounded only by ocean currents, is the only one with no coastline?',
      correct_answer: 'Sargasso',
      place_holder: 'Name of a sea',
      also_accepted: ['Sargasso Sea'],
    },
    // encyclopedia: species account
    {
      question: 'What is a young oyster that has settled on the sea bed called?',
      correct_answer: 'Spat',
      place_holder: 'A word',
    },
    // oceanography textbook
    {
      question: "Which is the saltiest of the world's major oceans?",
      correct_answer: 'Atlantic',
      place_holder: 'Name of an ocean',
      also_accepted: ['Atlantic Ocean'],
    },
    // atlas
    {
      question:
        'Measured from its base on the sea floor, which Hawaiian mountain is taller than Everest?',
      correct_answer: 'Mauna Kea',
      place_holder: 'Name of a mountain',
    },
    // encyclopedia: species account
    {
      question: "The Portuguese man o' war looks like a jellyfish, but what is it really?",
      correct_answer: 'Siphonophore',
      place_holder: 'A kind of animal',
      also_accepted: ['colony', 'colonial organism'],
    },
    // encyclopedia: species account
    {
      question:
        'Which slow giant of the far northern seas can live for around 400 years, the longest-lived vertebrate known?',
      correct_answer: 'Greenland shark',
      place_holder: 'Name of an animal',
    },
    // encyclopedia: species account
    {
      question: 'Which marine mammal has the densest fur of any animal?',
      correct_answer: 'Sea otter',
      place_holder: 'Name of an animal',
      also_accepted: ['otter'],
    },
    // dictionary: collective nouns
    {
      question: 'What is a group of jellyfish called?',
      correct_answer: 'Smack',
      place_holder: 'A group name',
      also_accepted: ['bloom', 'swarm'],
    },
    // encyclopedia: deep-sea exploration
    {
      question:
        'What was the name of the bathyscaphe that first reached the deepest point of the ocean, in 1960?',
      correct_answer: 'Trieste',
      category_words: ['bathyscaphe'],
      place_holder: 'Name of a vessel',
    },
    // encyclopedia: deep-sea exploration
    {
      question:
        'Which film director made the first solo dive to the deepest point of the ocean, in 2012?',
      correct_answer: 'Cameron',
      full_name: 'James Cameron',
      place_holder: 'A surname',
    },
    // encyclopedia: species account
    {
      question: 'What kind of animal is the vaquita, the rarest sea mammal in the world?',
      correct_answer: 'Porpoise',
      place_holder: 'A kind of animal',
    },
    // encyclopedia: species account
    {
      question: 'What kind of animal is the leafy sea dragon?',
      correct_answer: 'Fish',
      place_holder: 'A kind of animal',
    },
    // encyclopedia: species account
    {
      question: 'What are baby sharks called?',
      correct_answer: 'Pups',
      place_holder: 'A word',
    },
    // encyclopedia: species account
    {
      question: 'Which mammal holds the record for the deepest dive, almost 3,000 metres?',
      correct_answer: "Cuvier's beaked whale",
      place_holder: 'Name of an animal',
      also_accepted: ['beaked whale', "Cuvier's whale", 'goose-beaked whale'],
    },
    // encyclopedia: species account
    {
      question:
        'Which sea creature has the widest leg span of any arthropod, up to about 3.7 metres?',
      correct_answer: 'Japanese spider crab',
      place_holder: 'Name of an animal',
      also_accepted: ['spider crab'],
    },
    // oceanography textbook
    {
      question: 'What word describes water that is partly salty, as in many river mouths?',
      correct_answer: 'Brackish',
      place_holder: 'A word',
    },
    // oceanography textbook
    {
      question: 'What is the dim layer of the ocean from about 200 to 1,000 metres deep nicknamed?',
      correct_answer: 'Twilight zone',
      also_accepted: ['Mesopelagic', 'Mesopelagic zone'],
      place_holder: 'Name of a zone',
    },
    // oceanography textbook
    {
      question: 'What is the deepest layer of the ocean, found only in the trenches, called?',
      correct_answer: 'Hadal',
      also_accepted: ['Hadopelagic'],
      place_holder: 'Name of a zone',
    },
    // encyclopedia: species account
    {
      question: 'Which poisonous creature is served in Japan as the delicacy fugu?',
      correct_answer: 'Pufferfish',
      also_accepted: ['Puffer', 'Blowfish'],
      place_holder: 'Name of a fish',
    },
    // encyclopedia: species account
    {
      question: 'Which is the largest known kind of jellyfish, with tentacles over 30 metres long?',
      correct_answer: "Lion's mane",
      category_words: ['jellyfish'],
      place_holder: 'Name of a sea creature',
    },
    // encyclopedia: species account
    {
      question: 'Which sea creature has blue blood that is collected to test medicines for germs?',
      correct_answer: 'Horseshoe crab',
      place_holder: 'Name of a sea creature',
    },
    // oceanography textbook
    {
      question:
        'What is the longest mountain range on Earth, running almost entirely under the sea?',
      correct_answer: 'Mid-ocean ridge',
      also_accepted: ['Mid-oceanic ridge'],
      place_holder: 'Name of a mountain range',
    },
    // dictionary: animal names
    {
      question: 'What is a female whale called?',
      correct_answer: 'Cow',
      place_holder: 'A word',
    },
    // encyclopedia: species account
    {
      question: 'What do many sea cucumbers shoot out of their bodies to escape from an attacker?',
      correct_answer: 'Guts',
      also_accepted: ['Internal organs', 'Intestines'],
      place_holder: 'Something an animal has',
    },
    // oceanography textbook
    {
      question:
        'What is the layer of the sea where the water gets colder quickly with depth called?',
      correct_answer: 'Thermocline',
      place_holder: 'A word',
    },
    // oceanography textbook
    // oceanography textbook
    {
      question:
        'What are the deep-sea hot springs that pour out dark, mineral-rich water nicknamed?',
      correct_answer: 'Black smokers',
      also_accepted: ['Hydrothermal vents', 'Smokers'],
      place_holder: 'A nickname',
    },
    // encyclopedia: species account
    {
      question: 'The dugong is one of only four living sea cows. What are the other three?',
      correct_answer: 'Manatees',
      place_holder: 'Name of an animal',
    },
    // encyclopedia: species account
    {
      question: 'Which is the only sea turtle without a hard, bony shell?',
      correct_answer: 'Leatherback',
      place_holder: 'Name of a turtle',
    },
    // encyclopedia: species account
    {
      question:
        'Which flat, round giant, which can weigh over two tonnes, is the heaviest of all the bony fishes?',
      correct_answer: 'Sunfish',
      also_accepted: ['Ocean sunfish', 'Mola'],
      place_holder: 'Name of a fish',
    },
    // encyclopedia: coral reefs
    {
      question: 'What are the tiny soft-bodied animals that build coral reefs called?',
      correct_answer: 'Polyps',
      also_accepted: ['Coral polyps'],
      place_holder: 'A kind of animal',
    },
    // oceanography textbook
    {
      question: 'What is the lowest point between two waves called?',
      correct_answer: 'Trough',
      place_holder: 'A word',
    },
    // encyclopedia: species account
    {
      question:
        'In which deep-sea creature does the tiny male bite into the female and fuse with her body for life?',
      correct_answer: 'Anglerfish',
      also_accepted: ['Angler'],
      place_holder: 'Name of a fish',
    },
    // encyclopedia: species account
    {
      question:
        'Which sea creature, also called the sea wasp, is among the most venomous animals on Earth?',
      correct_answer: 'Box jellyfish',
      place_holder: 'Name of a sea creature',
    },
    // oceanography textbook
    {
      question:
        "What is a lone swell far taller than all around it, once thought a sailors' myth, called?",
      correct_answer: 'Rogue wave',
      also_accepted: ['Freak wave', 'Killer wave'],
      place_holder: 'Name of a wave',
    },
    // oceanography textbook
    {
      question:
        'What is the smallest rise and fall of the sea, when the Sun and Moon pull at right angles, called?',
      correct_answer: 'Neap tide',
      also_accepted: ['Neap'],
      place_holder: 'Name of a tide',
    },
    // dictionary: units
    {
      question: 'Which old unit of sea depth equals six feet?',
      correct_answer: 'Fathom',
      place_holder: 'Name of a unit',
    },
    // international standard unit
    // oceanography textbook
    {
      question:
        'What is the slow, world-wide loop of deep ocean water driven by heat and salt nicknamed?',
      correct_answer: 'Conveyor belt',
      also_accepted: ['Global conveyor belt', 'Ocean conveyor belt', 'Great ocean conveyor'],
      place_holder: 'A nickname',
    },
    // oceanography textbook
    {
      question: 'Which tiny single-celled plankton make breaking waves glow blue at night?',
      correct_answer: 'Dinoflagellates',
      also_accepted: ['Noctiluca'],
      place_holder: 'A kind of plankton',
    },
    // encyclopedia: species account
    {
      question: 'The sand dollar is a flattened kind of which spiny sea animal?',
      correct_answer: 'Sea urchin',
      also_accepted: ['Urchin'],
      place_holder: 'Name of a sea creature',
    },
  ],
};

export default oceans;
