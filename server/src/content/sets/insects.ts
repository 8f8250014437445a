import type { QuestionSet } from '../types';

const insects: QuestionSet = {
  id: 'insects',
  title: 'Creepy Crawlies',
  description: 'Insects, spiders and other small beasts with big secrets.',
  colour: '#827717',
  picture: '🐞',
  questions: [
    {
      question:
        'Which insects of North America spend 13 or 17 years underground, then come up together in their billions?', // encyclopedia: periodical cicada account
      correct_answer: 'Cicadas',
      also_accepted: ['Periodical cicadas'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'What does a butterfly taste with?', // encyclopedia: butterfly sense organs
      correct_answer: 'Feet',
      also_accepted: ['Legs'],
      place_holder: 'Part of the body',
    },
    {
      question: 'How many wings does a honeybee have?', // encyclopedia: honeybee anatomy
      correct_answer: '4',
      place_holder: 'A number of wings',
    },
    {
      question:
        "The grubs called 'leatherjackets', which eat lawn roots, grow up into which insect?", // encyclopedia: crane fly account
      correct_answer: 'Crane fly',
      also_accepted: ['Daddy longlegs'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'What is a young dragonfly, living underwater, called?', // encyclopedia: dragonfly life cycle
      correct_answer: 'Nymph',
      also_accepted: ['Naiad', 'Larva'],
      place_holder: 'Name of a young insect',
    },
    {
      question: 'Mealworms are the larvae of which insect?', // encyclopedia: Tenebrio molitor account
      correct_answer: 'Darkling beetle',
      also_accepted: ['Mealworm beetle'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'The silkworm is the caterpillar of which kind of insect?', // encyclopedia: Bombyx mori account
      correct_answer: 'Moth',
      also_accepted: ['Silk moth', 'Domestic silk moth'],
      place_holder: 'A kind of insect',
    },
    {
      question:
        'What kind of insect is Onthophagus taurus, which can pull over 1,100 times its own weight?', // scientific study: Knell and Simmons 2010
      correct_answer: 'Dung beetle',
      also_accepted: ['Horned dung beetle'],
      place_holder: 'A kind of insect',
    },
    {
      question:
        'What are the small holes along the sides of an insect, through which it breathes, called?', // encyclopedia: insect anatomy
      correct_answer: 'Spiracles',
      also_accepted: ['Stigmata'],
      place_holder: 'Part of the body',
    },
    {
      question: 'Fireflies are not flies: what are they?', // encyclopedia: Lampyridae account
      correct_answer: 'Beetles',
      place_holder: 'A kind of insect',
    },
    {
      question: "What small sap-sucking insects make up most of a ladybird's diet?", // encyclopedia: Coccinellidae account
      correct_answer: 'Aphids',
      also_accepted: ['Greenfly', 'Plant lice', 'Blackfly'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'In mosquitoes, which sex bites to drink blood?', // encyclopedia: mosquito account
      correct_answer: 'Female',
      place_holder: 'Male or female',
    },
    {
      question:
        'Which Australian insect is the fastest runner of all insects, at about 2.5 metres a second?', // encyclopedia: Cicindela hudsoni, tiger beetle account
      correct_answer: 'Tiger beetle',
      also_accepted: ['Australian tiger beetle'],
      place_holder: 'Name of an insect',
    },
    {
      question:
        'What is the scientific name of the largest order of insects, with some 400,000 known species?', // encyclopedia: insect classification
      correct_answer: 'Coleoptera',
      place_holder: 'A scientific name',
    },
    {
      question: 'What does a lepidopterist study?', // dictionary: lepidopterist
      correct_answer: 'Butterflies',
      also_accepted: ['Butterflies and moths', 'Lepidoptera'],
      place_holder: 'A kind of animal',
    },
    {
      question: 'How many eyes do most spiders have?', // encyclopedia: spider anatomy
      correct_answer: '8',
      place_holder: 'A number of eyes',
    },
    {
      question: 'Which South American tarantula is the heaviest spider in the world?', // official record: Guinness World Records
      correct_answer: 'Goliath birdeater',
      also_accepted: ['Goliath', 'Goliath bird-eating spider'],
      place_holder: 'Name of a spider',
    },
    {
      question:
        'Which arachnid of Madagascar spins the toughest silk known, in webs that can span whole rivers?', // scientific study: Agnarsson et al. 2010
      correct_answer: "Darwin's bark spider",
      also_accepted: ['Bark spider', 'Caerostris darwini'],
      place_holder: 'Name of a spider',
    },
    {
      question: 'Which insect defends itself by firing a boiling hot chemical spray from its rear?', // encyclopedia: bombardier beetle account
      correct_answer: 'Bombardier beetle',
      also_accepted: ['Bombardier'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'Which insect, as a winged adult, often lives only a day and has no working mouth?', // encyclopedia: Ephemeroptera account
      correct_answer: 'Mayfly',
      also_accepted: ['Dayfly'],
      place_holder: 'Name of an insect',
    },
    {
      question:
        'Which insect has a skull-like mark on its back and squeaks loudly when it is alarmed?', // encyclopedia: Acherontia atropos account
      correct_answer: "Death's-head hawkmoth",
      also_accepted: ["Death's-head"],
      place_holder: 'Name of an insect',
    },
    {
      question:
        'To which country does the monarch butterfly of eastern North America fly each winter?', // encyclopedia: monarch migration
      correct_answer: 'Mexico',
      place_holder: 'Name of a country',
    },
    {
      question:
        'What is the food that worker honeybees feed to the larvae that will become queens?', // encyclopedia: honeybee account
      correct_answer: 'Royal jelly',
      place_holder: 'A food',
    },
    {
      question: 'The red food colouring carmine is made from which kind of bug?', // encyclopedia: cochineal account
      correct_answer: 'Cochineal',
      also_accepted: ['Scale insect', 'Cochineal bug'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'The varnish shellac is made from what is left behind by which insect?', // encyclopedia: shellac account
      correct_answer: 'Lac bug',
      also_accepted: ['Lac'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'What is a male honeybee called?', // dictionary: drone
      correct_answer: 'Drone',
      place_holder: 'Name of a bee',
    },
    {
      question:
        "The glow-worms of New Zealand's Waitomo Caves are the larvae of which kind of insect?", // encyclopedia: Arachnocampa luminosa account
      correct_answer: 'Fungus gnat',
      also_accepted: ['Gnat'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'Centipedes always have an odd number of what?', // encyclopedia: Chilopoda account
      correct_answer: 'Pairs of legs',
      also_accepted: ['Leg pairs', 'Pairs', 'Leg-bearing segments'],
      place_holder: 'Something to count',
    },
    {
      question: 'The bite of which African fly spreads sleeping sickness?', // encyclopedia: African trypanosomiasis
      correct_answer: 'Tsetse',
      also_accepted: ['Tsetse fly'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'Which living creatures are placed on wounds by doctors to eat away dead flesh?', // medical reference: maggot debridement therapy
      correct_answer: 'Maggots',
      also_accepted: ['Fly larvae', 'Blowfly larvae', 'Greenbottle larvae'],
      place_holder: 'A kind of animal',
    },
    {
      question: 'Termites are most closely related to which other insects?', // encyclopedia: Blattodea classification
      correct_answer: 'Cockroaches',
      also_accepted: ['Roaches'],
      place_holder: 'Name of an insect',
    },
    {
      question:
        'Which ant of Central and South American rainforests has the most painful sting on the Schmidt pain index?', // scientific reference: Schmidt sting pain index
      correct_answer: 'Bullet ant',
      also_accepted: ['Paraponera', 'Lesser giant hunting ant'],
      place_holder: 'Name of an insect',
    },
    {
      question: 'Which is the only continent with no native ants?', // encyclopedia: ant distribution
      correct_answer: 'Antarctica',
      place_holder: 'Name of a continent',
    },
    {
      question: 'What tough material is the outer skeleton of an insect mostly made of?', // encyclopedia: exoskeleton
      correct_answer: 'Chitin',
      place_holder: 'A material',
    },
    {
      question: 'How many wings does a housefly have?', // encyclopedia: Diptera account
      correct_answer: '2',
      place_holder: 'A number of wings',
    },
    {
      question:
        'What was the giant dragonfly-like insect of 300 million years ago, with wings spanning about 70 cm, called?', // encyclopedia: fossil record
      correct_answer: 'Meganeura',
      also_accepted: ['Griffinfly'],
      place_holder: 'Name of an insect',
    },
    {
      question:
        'What kind of insect is the tarantula hawk, which hunts tarantulas to feed its young?', // encyclopedia: Pepsis account
      correct_answer: 'Wasp',
      also_accepted: ['Spider wasp'],
      place_holder: 'A kind of insect',
    },
    {
      question: 'What is the empty skin that an insect leaves behind when it moults called?', // dictionary: exuviae
      correct_answer: 'Exuviae',
      also_accepted: ['Exuvia', 'Cast skin', 'Moult'],
      place_holder: 'A scientific term',
    },
    {
      question: 'What is the chemical that fireflies burn to make their light called?', // encyclopedia: bioluminescence chemistry
      correct_answer: 'Luciferin',
      place_holder: 'Name of a chemical',
    },
    {
      question:
        'What do scientists call the chirping that crickets make by rubbing parts of their body together?', // dictionary: stridulation
      correct_answer: 'Stridulation',
      place_holder: 'A scientific term',
    },
  ],
};

export default insects;
