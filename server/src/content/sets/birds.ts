import type { QuestionSet } from '../types';

const birds: QuestionSet = {
  id: 'birds',
  title: 'Bird Watch',
  description: 'Record flights, odd names and strange habits of the feathered world.',
  colour: '#00838f',
  picture: '🦜',
  questions: [
    {
      question: 'What is a group of starlings swirling together in the evening sky called?', // dictionary: collective noun
      correct_answer: 'Murmuration',
      place_holder: 'A group name',
    },
    {
      question: 'What is a group of ravens called?', // dictionary: collective noun
      correct_answer: 'Unkindness',
      place_holder: 'A group name',
    },
    {
      question: 'What is a group of larks called?', // dictionary: collective noun
      correct_answer: 'Exaltation',
      place_holder: 'A group name',
    },
    {
      question: 'What is a young turkey called?', // dictionary: poult
      correct_answer: 'Poult',
      place_holder: 'Name of a young bird',
    },
    {
      question: 'What is a young pigeon called?', // dictionary: squab
      correct_answer: 'Squab',
      also_accepted: ['Squeaker'],
      place_holder: 'Name of a young bird',
    },
    {
      question: 'Which bird is the national bird of India?', // official: Government of India national symbols
      correct_answer: 'Peacock',
      also_accepted: ['Peafowl', 'Indian peafowl'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        'Which Australian bird is famous for copying sounds such as chainsaws and camera shutters?', // encyclopedia: superb lyrebird species account
      correct_answer: 'Lyrebird',
      also_accepted: ['Superb lyrebird'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'On which island does the bee hummingbird, the smallest bird in the world, live?', // encyclopedia: bee hummingbird species account
      correct_answer: 'Cuba',
      place_holder: 'Name of an island',
    },
    {
      question:
        'Which seabird makes the longest yearly migration of any animal, from pole to pole and back?', // encyclopedia: species account, tracking studies
      correct_answer: 'Arctic tern',
      also_accepted: ['Tern'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        "What was the dodo's flightless cousin on the island of Rodrigues, which died out in the 1700s, called?", // encyclopedia: Rodrigues solitaire species account
      correct_answer: 'Solitaire',
      also_accepted: ['Rodrigues solitaire'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which family of pigments in their food turns flamingos pink?', // encyclopedia: flamingo account
      correct_answer: 'Carotenoids',
      also_accepted: ['Carotene', 'Beta-carotene'],
      place_holder: 'Name of a pigment',
    },
    {
      question: 'Which bird has the longest beak of any bird, up to about half a metre?', // official record: Guinness World Records
      correct_answer: 'Australian pelican',
      also_accepted: ['Pelican'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        'Which New Zealand mountain bird, the only alpine parrot, is known for pulling the rubber off parked cars?', // encyclopedia: kea species account
      correct_answer: 'Kea',
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which penguin is the only one that lives north of the equator in the wild?', // encyclopedia: species account
      correct_answer: 'Galapagos',
      category_words: ['penguin'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'What does a bird use its syrinx for?', // encyclopedia: bird anatomy, syrinx
      correct_answer: 'Singing',
      also_accepted: ['Song', 'Calls', 'Calling', 'Voice'],
      place_holder: 'Something a bird does',
    },
    {
      question: "What is the study and collecting of birds' eggs called?", // dictionary: oology
      correct_answer: 'Oology',
      place_holder: 'A field of study',
    },
    {
      question:
        "What is the muscular part of a bird's stomach that grinds food with swallowed grit called?", // encyclopedia: bird anatomy
      correct_answer: 'Gizzard',
      also_accepted: ['Ventriculus'],
      place_holder: 'Part of the body',
    },
    {
      question: 'Which heron of reed beds makes a deep booming call that carries for kilometres?', // encyclopedia: Eurasian bittern species account
      correct_answer: 'Bittern',
      also_accepted: ['Great bittern', 'Eurasian bittern'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        'Which European bird lays its eggs in the nests of other birds, leaving them to raise its chicks?', // encyclopedia: common cuckoo species account
      correct_answer: 'Cuckoo',
      also_accepted: ['Common cuckoo'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which crested bird was chosen as the national bird of Israel in 2008?', // news record: Israeli national vote, 2008
      correct_answer: 'Hoopoe',
      place_holder: 'Name of a bird',
    },
    {
      question:
        'Which South American bird nests in caves and finds its way in the dark by echolocation, like a bat?', // encyclopedia: oilbird species account
      correct_answer: 'Oilbird',
      also_accepted: ['Guacharo'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        'What kind of bird was hit by an airliner at 11,300 metres over Ivory Coast in 1973, the highest bird flight known?', // encyclopedia: Ruppell's vulture species account
      correct_answer: 'Vulture',
      also_accepted: ["Ruppell's vulture", "Ruppell's griffon vulture", 'Griffon vulture'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which bird can stay in the air for up to ten months at a time without landing?', // scientific study: common swift tracking, 2016
      correct_answer: 'Swift',
      also_accepted: ['Common swift'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        'Which wading bird holds the record for the longest non-stop flight, over 13,000 km from Alaska to Tasmania?', // official record: Guinness World Records, 2022
      correct_answer: 'Bar-tailed godwit',
      also_accepted: ['Godwit'],
      place_holder: 'Name of a bird',
    },
    {
      question: "What is the proper name for a bird's wishbone?", // encyclopedia: bird anatomy
      correct_answer: 'Furcula',
      place_holder: 'Name of a bone',
    },
    {
      question:
        'The males of which penguin keep their egg warm on their feet all through the Antarctic winter?', // encyclopedia: emperor penguin species account
      correct_answer: 'Emperor',
      also_accepted: ['Emperor penguin'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        'What was the name of the last passenger pigeon, who died at Cincinnati Zoo in 1914?', // encyclopedia: passenger pigeon species account
      correct_answer: 'Martha',
      place_holder: 'Name of a pigeon',
    },
    {
      question:
        "Which extinct seabird of the North Atlantic was the first bird to be called a 'penguin'?", // encyclopedia: great auk species account
      correct_answer: 'Great auk',
      also_accepted: ['Auk', 'Garefowl'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which bird has eyes that are bigger than its brain?', // encyclopedia: ostrich species account
      correct_answer: 'Ostrich',
      place_holder: 'Name of a bird',
    },
    {
      question:
        'Which bird of prey lives almost entirely on bones, dropping the big ones onto rocks to break them?', // encyclopedia: bearded vulture species account
      correct_answer: 'Bearded vulture',
      also_accepted: ['Lammergeier', 'Lammergeyer', 'Ossifrage'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        "Which songbird, nicknamed the 'butcher bird', stores its prey by spiking it on thorns?", // encyclopedia: shrike family account
      correct_answer: 'Shrike',
      place_holder: 'Name of a bird',
    },
    {
      question:
        "Which bird of the dusk was once called the 'goatsucker', from an old belief that it stole milk from goats?", // encyclopedia: nightjar family account
      correct_answer: 'Nightjar',
      place_holder: 'Name of a bird',
    },
    {
      question:
        'What is the name of the Laysan albatross on Midway Atoll who is the oldest known wild bird?', // official record: US Fish and Wildlife Service
      correct_answer: 'Wisdom',
      place_holder: 'Name of an albatross',
    },
    {
      question:
        'For how many months did Mike the headless chicken live after losing his head in 1945?', // encyclopedia: Mike the Headless Chicken
      correct_answer: '18',
      place_holder: 'A number of months',
    },
    {
      question: 'Which bird has a tongue so long that it wraps around the back of its skull?', // encyclopedia: woodpecker anatomy
      correct_answer: 'Woodpecker',
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which songbird of New Guinea carries poison in its skin and feathers?', // encyclopedia: hooded pitohui species account
      correct_answer: 'Pitohui',
      also_accepted: ['Hooded pitohui'],
      place_holder: 'Name of a bird',
    },
    {
      question:
        'Which flightless bird of Australia and New Guinea, with a dagger-like claw, is often called the most dangerous bird?', // encyclopedia: cassowary species account
      correct_answer: 'Cassowary',
      place_holder: 'Name of a bird',
    },
    {
      question:
        'On which island did the elephant bird live, laying the largest eggs of any known animal?', // encyclopedia: elephant bird account
      correct_answer: 'Madagascar',
      place_holder: 'Name of an island',
    },
    {
      question:
        'Which flightless New Zealand bird, thought extinct, was found alive again in 1948?', // encyclopedia: takahe species account
      correct_answer: 'Takahe',
      place_holder: 'Name of a bird',
    },
    {
      question: 'At least how many ravens must by tradition be kept at the Tower of London?', // official: Historic Royal Palaces
      correct_answer: '6',
      place_holder: 'A number of ravens',
    },
  ],
};

export default birds;
