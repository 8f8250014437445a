import type { QuestionSet } from '../types';

const oceans: QuestionSet = {
  id: 'oceans',
  title: 'Deep Blue',
  description: 'Seas, currents, record dives and the creatures down below.',
  colour: '#01579b',
  picture: '🌊',
  questions: [
    {
      question:
        'What is the name of the lowest known point of the sea floor, in the Mariana Trench?',
      correct_answer: 'Challenger Deep',
      place_holder: 'A place name',
    },
    {
      question: "Roughly what percentage of the Earth's surface is covered by ocean?",
      correct_answer: '71',
      place_holder: 'A percentage',
      also_accepted: ['70'],
    },
    {
      question: "Which is the smallest of the world's five oceans?",
      correct_answer: 'Arctic',
      place_holder: 'Name of an ocean',
      also_accepted: ['Arctic Ocean'],
    },
    {
      question: 'What is the heaviest animal in the sea that is not a mammal?',
      correct_answer: 'Whale shark',
      place_holder: 'Name of a fish',
    },
    {
      question: 'Which sea, bounded only by ocean currents, is the only one with no coastline?',
      correct_answer: 'Sargasso',
      place_holder: 'Name of a sea',
      also_accepted: ['Sargasso Sea'],
    },
    {
      question:
        'Which powerful warm current leaves the Florida Straits and runs up the east coast of North America before crossing the ocean to Europe?',
      correct_answer: 'Gulf Stream',
      place_holder: 'Name of a current',
    },
    {
      question: 'In seahorses, which parent carries the eggs until the young are born?',
      correct_answer: 'Father',
      place_holder: 'A family member',
      also_accepted: ['male', 'dad'],
    },
    {
      question: 'What is a young oyster that has settled on the sea bed called?',
      correct_answer: 'Spat',
      place_holder: 'A word',
    },
    {
      question:
        'What is the strong, narrow flow of water that can pull swimmers away from a beach called?',
      correct_answer: 'Rip current',
      place_holder: 'A word',
      also_accepted: ['rip', 'riptide'],
    },
    {
      question: "Which is the saltiest of the world's major oceans?",
      correct_answer: 'Atlantic',
      place_holder: 'Name of an ocean',
      also_accepted: ['Atlantic Ocean'],
    },
    {
      question:
        'Measured from its base on the sea floor, which Hawaiian mountain is taller than Everest?',
      correct_answer: 'Mauna Kea',
      place_holder: 'Name of a mountain',
    },
    {
      question: "The Portuguese man o' war looks like a jellyfish, but what is it really?",
      correct_answer: 'Siphonophore',
      place_holder: 'A kind of animal',
      also_accepted: ['colony', 'colonial organism'],
    },
    {
      question: 'What is the word for light made by living things, such as deep-sea anglerfish?',
      correct_answer: 'Bioluminescence',
      place_holder: 'A word',
    },
    {
      question: 'How many high tides do most coasts get in about a day?',
      correct_answer: '2',
      place_holder: 'A number of tides',
      also_accepted: ['twice'],
    },
    {
      question:
        'Which slow giant of the far northern seas can live for around 400 years, the longest-lived vertebrate known?',
      correct_answer: 'Greenland shark',
      place_holder: 'Name of an animal',
    },
    {
      question: 'Which small orange-and-white swimmer lives safely among stinging sea anemones?',
      correct_answer: 'Clownfish',
      place_holder: 'Name of an animal',
      also_accepted: ['anemonefish'],
    },
    {
      question: 'Which marine mammal has the densest fur of any animal?',
      correct_answer: 'Sea otter',
      place_holder: 'Name of an animal',
      also_accepted: ['otter'],
    },
    {
      question: 'What is a group of jellyfish called?',
      correct_answer: 'Smack',
      place_holder: 'A group name',
      also_accepted: ['bloom', 'swarm'],
    },
    {
      question: 'A narwhal\'s long spiral "horn" is really what?',
      correct_answer: 'Tooth',
      place_holder: 'Part of the body',
      also_accepted: ['tusk', 'canine', 'canine tooth'],
    },
    {
      question: 'Which narrow stretch of sea separates Russia from Alaska?',
      correct_answer: 'Bering Strait',
      place_holder: 'A place name',
      also_accepted: ['Bering'],
    },
    {
      question:
        'What was the name of the bathyscaphe that first reached the deepest point of the ocean, in 1960?',
      correct_answer: 'Trieste',
      category_words: ['bathyscaphe'],
      place_holder: 'Name of a vessel',
    },
    {
      question:
        'Which film director made the first solo dive to the deepest point of the ocean, in 2012?',
      correct_answer: 'Cameron',
      full_name: 'James Cameron',
      place_holder: 'A surname',
    },
    {
      question: 'What kind of animal is the vaquita, the rarest sea mammal in the world?',
      correct_answer: 'Porpoise',
      place_holder: 'A kind of animal',
    },
    {
      question: 'What kind of animal is the leafy sea dragon?',
      correct_answer: 'Fish',
      place_holder: 'A kind of animal',
    },
    {
      question: 'What are baby sharks called?',
      correct_answer: 'Pups',
      place_holder: 'A word',
    },
    {
      question: 'The sea between Australia and New Zealand is named after which Dutch explorer?',
      correct_answer: 'Tasman',
      full_name: 'Abel Tasman',
      place_holder: 'Name of an explorer',
    },
    {
      question: 'Which mammal holds the record for the deepest dive, almost 3,000 metres?',
      correct_answer: "Cuvier's beaked whale",
      place_holder: 'Name of an animal',
      also_accepted: ['beaked whale', "Cuvier's whale", 'goose-beaked whale'],
    },
    {
      question:
        'Which sea creature has the widest leg span of any arthropod, up to about 3.7 metres?',
      correct_answer: 'Japanese spider crab',
      place_holder: 'Name of an animal',
      also_accepted: ['spider crab'],
    },
    {
      question: 'What word describes water that is partly salty, as in many river mouths?',
      correct_answer: 'Brackish',
      place_holder: 'A word',
    },
    {
      question: 'Which ocean surrounds Antarctica?',
      correct_answer: 'Southern',
      place_holder: 'Name of an ocean',
      also_accepted: ['Southern Ocean', 'Antarctic Ocean', 'Antarctic'],
    },
  ],
};

export default oceans;
