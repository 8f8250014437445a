import type { QuestionSet } from '../types';

const transport: QuestionSet = {
  id: 'transport',
  title: 'On the Move',
  description: 'Trains, planes, ships and cars, and the odd stories of how we travel.',
  colour: '#e65100',
  picture: '🚂',
  questions: [
    {
      question:
        'Which was the first public railway to run steam locomotives, opened in north-east England in 1825?', // encyclopedia: railway history
      correct_answer: 'Stockton and Darlington',
      also_accepted: ['Stockton Darlington'],
      place_holder: 'Name of a railway',
    },
    {
      question:
        "What was the name of George Stephenson's locomotive that won the Rainhill Trials of 1829?", // encyclopedia: railway history
      correct_answer: 'Rocket',
      also_accepted: ["Stephenson's Rocket"],
      place_holder: 'Name of a locomotive',
    },
    {
      question: 'In millimetres, how far apart are the rails of standard-gauge railway track?', // technical standard: standard gauge
      correct_answer: '1435',
      place_holder: 'A number of millimetres',
    },
    {
      question: 'Which steam locomotive set the world speed record for steam, 126 mph, in 1938?', // official record: National Railway Museum
      correct_answer: 'Mallard',
      place_holder: 'Name of a locomotive',
    },
    {
      question: "What is the name of Japan's high-speed 'bullet train' network, opened in 1964?", // encyclopedia: rail transport in Japan
      correct_answer: 'Shinkansen',
      place_holder: 'A Japanese word',
    },
    {
      question:
        'What was the name of the German airship that burst into flames at Lakehurst, New Jersey, in 1937?', // encyclopedia: airship history
      correct_answer: 'Hindenburg',
      also_accepted: ['LZ 129'],
      place_holder: 'Name of an airship',
    },
    {
      question:
        'Which British company built the Comet, the first jet airliner to carry paying passengers?', // encyclopedia: aviation history
      correct_answer: 'De Havilland',
      also_accepted: ['Havilland'],
      place_holder: 'Name of a company',
    },
    {
      question:
        'What did the Wright brothers name the aeroplane of their first powered flights, in 1903?', // encyclopedia: aviation history
      correct_answer: 'Flyer',
      also_accepted: ['Wright Flyer', 'Flyer I'],
      place_holder: 'Name of an aircraft',
    },
    {
      question:
        'Near which sand dunes by Kitty Hawk, North Carolina, did the Wright brothers first fly?', // official: US National Park Service, Wright Brothers National Memorial
      correct_answer: 'Kill Devil Hills',
      place_holder: 'A place name',
    },
    {
      question: "How many seconds did the Wright brothers' first powered flight last?", // official: Smithsonian National Air and Space Museum
      correct_answer: '12',
      place_holder: 'A number of seconds',
    },
    {
      question: 'Which airport has the code ORD, from the orchard that stood on its land?', // official: airport history, City of Chicago
      correct_answer: "O'Hare",
      also_accepted: ["Chicago O'Hare", 'Chicago'],
      place_holder: 'Name of an airport',
    },
    {
      question: 'What does the Q in the name of the airline Qantas stand for?', // official: Qantas company history
      correct_answer: 'Queensland',
      place_holder: 'Name of a state',
    },
    {
      question:
        'Which country is home to KLM, the oldest airline still flying under its first name?', // official: KLM company history
      correct_answer: 'Netherlands',
      also_accepted: ['Holland'],
      place_holder: 'Name of a country',
    },
    {
      question: "What colour is an aeroplane's 'black box' flight recorder?", // official: aviation safety regulators
      correct_answer: 'Orange',
      also_accepted: ['Bright orange'],
      place_holder: 'A colour',
    },
    {
      question:
        'Which supersonic airliner made its first flight two months before Concorde, on the last day of 1968?', // encyclopedia: aviation history
      correct_answer: 'Tu-144',
      also_accepted: ['Tupolev Tu-144', 'Tupolev'],
      place_holder: 'Name of an aircraft',
    },
    {
      question: 'To the nearest whole number, at what Mach number did Concorde cruise?', // encyclopedia: Concorde specifications
      correct_answer: '2',
      also_accepted: ['2.04'],
      place_holder: 'A number of Mach',
    },
    {
      question:
        "What is the mark on a ship's side that shows how deep it may safely be loaded called?", // encyclopedia: maritime law
      correct_answer: 'Plimsoll line',
      also_accepted: ['Plimsoll', 'Load line'],
      place_holder: 'Name of a mark',
    },
    {
      question: 'How many metres long is a nautical mile?', // official: International Hydrographic Organization
      correct_answer: '1852',
      place_holder: 'A number of metres',
    },
    {
      question: 'In which year did the Panama Canal open to ships?', // official: Panama Canal Authority
      correct_answer: '1914',
      place_holder: 'A year',
    },
    {
      question:
        "What was the name of the Titanic's older sister ship, which stayed in service until 1935?", // encyclopedia: White Star Line
      correct_answer: 'Olympic',
      also_accepted: ['RMS Olympic'],
      place_holder: 'Name of a ship',
    },
    {
      question:
        'In which German city was the first practical motor car, the Patent-Motorwagen, built in 1885?', // encyclopedia: automobile history
      correct_answer: 'Mannheim',
      place_holder: 'Name of a city',
    },
    {
      question:
        "Who made the first long journey by motor car, in 1888, taking her husband's car without telling him?", // encyclopedia: automobile history
      correct_answer: 'Bertha Benz',
      also_accepted: ['Bertha'],
      full_name: 'Bertha Benz',
      place_holder: 'A full name',
    },
    {
      question: 'Which car model has sold more cars than any other in history?', // official record: Guinness World Records
      correct_answer: 'Corolla',
      also_accepted: ['Toyota Corolla'],
      place_holder: 'Name of a car',
    },
    {
      question: 'What was the popular nickname of the Ford Model T?', // encyclopedia: Ford Model T
      correct_answer: 'Tin Lizzie',
      place_holder: 'A nickname',
    },
    {
      question:
        'In which country was the Trabant, a car with a body of cotton waste and resin, made?', // encyclopedia: Trabant
      correct_answer: 'East Germany',
      also_accepted: ['GDR', 'German Democratic Republic', 'DDR'],
      place_holder: 'Name of a country',
    },
    {
      question: 'What does the car maker name Audi mean in Latin?', // official: Audi company history
      correct_answer: 'Listen',
      also_accepted: ['Hear', 'Hark'],
      place_holder: 'A verb',
    },
    {
      question: 'What does the car maker name Volvo mean in Latin?', // official: Volvo company history
      correct_answer: 'I roll',
      also_accepted: ['Roll', 'I am rolling'],
      place_holder: 'A short phrase',
    },
    {
      question:
        'Which car maker takes its name and its badge of six stars from the Japanese name of the Pleiades?', // official: Subaru company history
      correct_answer: 'Subaru',
      place_holder: 'Name of a company',
    },
    {
      question: 'Outside which London building was the first traffic light put up, in 1868?', // encyclopedia: traffic light history
      correct_answer: 'Houses of Parliament',
      also_accepted: ['Palace of Westminster', 'Westminster'],
      place_holder: 'Name of a building',
    },
    {
      question: 'In which city on the Pacific does the Trans-Siberian Railway from Moscow end?', // encyclopedia: Trans-Siberian Railway
      correct_answer: 'Vladivostok',
      place_holder: 'Name of a city',
    },
    {
      question: 'What was the early bicycle with a huge front wheel and a tiny back wheel called?', // encyclopedia: bicycle history
      correct_answer: 'Penny-farthing',
      also_accepted: ['High wheeler', 'Ordinary'],
      place_holder: 'Name of a bicycle',
    },
    {
      question:
        'What was the pedal-less two-wheeler that Karl Drais invented in 1817, pushed along by the feet, called in English?', // encyclopedia: bicycle history
      correct_answer: 'Dandy horse',
      also_accepted: ['Draisine', 'Laufmaschine', 'Hobby horse', 'Running machine'],
      place_holder: 'Name of a machine',
    },
    {
      question: 'To the nearest kilometre, how long is the Channel Tunnel?', // official: Eurotunnel
      correct_answer: '50',
      place_holder: 'A number of kilometres',
    },
    {
      question:
        "At which Welsh ironworks did Richard Trevithick's engine make the first railway journey by steam, in 1804?", // encyclopedia: railway history
      correct_answer: 'Penydarren',
      place_holder: 'A place name',
    },
    {
      question: 'Which British engineer invented the hovercraft in the 1950s?', // encyclopedia: hovercraft history
      correct_answer: 'Cockerell',
      full_name: 'Christopher Cockerell',
      place_holder: 'A surname',
    },
    {
      question:
        'In which year was the ship Mary Celeste found drifting in the Atlantic with nobody aboard?', // encyclopedia: Mary Celeste
      correct_answer: '1872',
      place_holder: 'A year',
    },
    {
      question:
        'What is the wagon behind a steam locomotive that carries its coal and water called?', // dictionary: railway terms
      correct_answer: 'Tender',
      place_holder: 'Name of a wagon',
    },
    {
      question: 'Besides Suriname, which country of South America drives on the left?', // official: national road traffic rules
      correct_answer: 'Guyana',
      place_holder: 'Name of a country',
    },
    {
      question:
        "In which year did Sweden switch overnight from driving on the left to the right, on 'Dagen H'?", // encyclopedia: Dagen H
      correct_answer: '1967',
      place_holder: 'A year',
    },
    {
      question: "Which airliner was nicknamed the 'Jumbo Jet'?", // encyclopedia: aviation history
      correct_answer: 'Boeing 747',
      also_accepted: ['747'],
      place_holder: 'Name of an aircraft',
    },
  ],
};

export default transport;
