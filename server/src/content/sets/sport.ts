import type { QuestionSet } from '../types';

const sport: QuestionSet = {
  id: 'sport',
  title: 'Game On',
  description: 'Balls, rules, records and champions.',
  colour: '#d32f2f',
  picture: '⚽',
  questions: [
    // sport's rules and records
    {
      question: 'What is the highest score of a normal maximum break in snooker?',
      correct_answer: '147',
      category_words: ['points'],
      place_holder: 'A score',
    },
    // sport's rules and records
    {
      question: 'How many players does a volleyball team have on court?',
      correct_answer: '6',
      place_holder: 'A number of players',
    },
    // sport's rules and records
    {
      question: 'In judo, what colour is the belt of the very highest grades?',
      correct_answer: 'Red',
      place_holder: 'A colour',
    },
    // sport's rules and records
    {
      question:
        'How many balls, the white included, are on the table at the start of a game of eight-ball pool?',
      correct_answer: '16',
      place_holder: 'A number of balls',
    },
    // sport's rules and records
    {
      question: 'In curling, what is the circular target on the ice called?',
      correct_answer: 'House',
      place_holder: 'A word',
    },
    // sport's rules and records
    {
      question: "In which sport do teams race for the America's Cup?",
      correct_answer: 'Sailing',
      also_accepted: ['Yachting', 'Yacht racing'],
      place_holder: 'Name of a sport',
    },
    // sport's rules and records
    {
      question: 'In which country was ping-pong first played?',
      correct_answer: 'England',
      also_accepted: ['Britain', 'UK', 'United Kingdom', 'Great Britain'],
      place_holder: 'Name of a country',
    },
    // sport's rules and records
    {
      question:
        'How many players does a water polo team have in the pool, the goalkeeper included?',
      correct_answer: '7',
      place_holder: 'A number of players',
    },
    // dictionary etymology
    {
      question: "Which martial art's name means 'empty hand'?",
      correct_answer: 'Karate',
      place_holder: 'Name of a sport',
    },
    // sport's rules and records
    {
      question: "Which sport is Canada's official national summer sport?",
      correct_answer: 'Lacrosse',
      place_holder: 'Name of a sport',
    },
    // sport's rules and records
    {
      question:
        'In which Basque sport do players catch and hurl the ball with a curved basket called a chistera?',
      correct_answer: 'Pelota',
      also_accepted: ['Jai alai', 'Basque pelota'],
      place_holder: 'Name of a sport',
    },
    // sport's rules and records
    {
      question:
        "In which fast-growing racket sport is the area next to the net called the 'kitchen'?",
      correct_answer: 'Pickleball',
      place_holder: 'Name of a sport',
    },
    // sport's rules and records
    {
      question: "In which sport do men's national teams play for the Thomas Cup?",
      correct_answer: 'Badminton',
      place_holder: 'Name of a sport',
    },
    // Olympic record
    {
      question: 'Which French town held the first Winter Olympics, in 1924?',
      correct_answer: 'Chamonix',
      place_holder: 'Name of a town',
    },
    // sport's rules and records
    {
      question: 'On a scorecard, what is a score of three under par on one hole called?',
      correct_answer: 'Albatross',
      also_accepted: ['Double eagle'],
      place_holder: 'A golf word',
    },
    // sport's rules and records
    {
      question: 'How many yards long is a cricket pitch?',
      correct_answer: '22',
      place_holder: 'A number of yards',
    },
    // sport's rules and records
    {
      question: 'What is the raised ring in which sumo wrestlers fight called?',
      correct_answer: 'Dohyo',
      place_holder: 'A Japanese word',
    },
    // league record
    {
      question: "Which sport's champions lift the Stanley Cup?",
      correct_answer: 'Ice hockey',
      also_accepted: ['Hockey'],
      place_holder: 'Name of a sport',
    },
    // sport's governing body
    {
      question: 'What is the title of a grand champion in sumo?',
      correct_answer: 'Yokozuna',
      place_holder: 'A title',
    },
    // sport's laws
    {
      question: 'How many players does an Australian rules football team have on the field?',
      correct_answer: '18',
      place_holder: 'A number of players',
    },
    // sport's laws
    {
      question: 'How many players does a hurling team have on the pitch?',
      correct_answer: '15',
      place_holder: 'A number of players',
    },
    // sport's laws
    {
      question: 'How many riders make up a team on the field in horseback polo?',
      correct_answer: '4',
      place_holder: 'A number of riders',
    },
    // sport's governing body
    {
      question: 'In which sport is a jump called the Salchow?',
      correct_answer: 'Figure skating',
      also_accepted: ['Ice skating', 'Skating'],
      place_holder: 'Name of a sport',
    },
    // tournament record
    {
      question: "Which is the only country to have played at every men's football World Cup?",
      correct_answer: 'Brazil',
      place_holder: 'Name of a country',
    },
    // Olympic record
    {
      question: 'In which year were the first modern Olympic Games held?',
      correct_answer: '1896',
      place_holder: 'A year',
    },
    // tournament record
    {
      question: 'Which country hosted and won the first football World Cup, in 1930?',
      correct_answer: 'Uruguay',
      place_holder: 'Name of a country',
    },
    // Olympic record
    {
      question: 'Which city held the first Olympic Games in Asia, in 1964?',
      correct_answer: 'Tokyo',
      place_holder: 'Name of a city',
    },
    // league record
    {
      question: "After which coach is the Super Bowl winners' trophy named?",
      correct_answer: 'Lombardi',
      full_name: 'Vince Lombardi',
      place_holder: 'A surname',
    },
    // sport's governing body
    {
      question: 'Which fencing sword allows hits anywhere on the body, from head to foot?',
      correct_answer: 'Epee',
      place_holder: 'Name of a sword',
    },
    // racing record
    {
      question:
        "Which horse race, run at Churchill Downs each May, is called 'the most exciting two minutes in sports'?",
      correct_answer: 'Kentucky Derby',
      place_holder: 'Name of a race',
    },
    // sport's laws
    {
      question: 'How many hurdles are there in a 110-metre hurdles race?',
      correct_answer: '10',
      place_holder: 'A number of hurdles',
    },
    // tournament record
    {
      question: 'In which sport was the Calcutta Cup first played for, in 1879?',
      correct_answer: 'Rugby',
      also_accepted: ['Rugby union'],
      place_holder: 'Name of a sport',
    },
    // sport's laws
    {
      question: 'How many points is the black ball worth in snooker?',
      correct_answer: '7',
      place_holder: 'A number of points',
    },
    // tournament record
    {
      question: 'In which sport do Europe and the United States play for the Solheim Cup?',
      correct_answer: 'Golf',
      place_holder: 'Name of a sport',
    },
    // sport's laws
    {
      question: 'What is the greatest number of clubs a golfer may carry in a round?',
      correct_answer: '14',
      place_holder: 'A number of clubs',
    },
    // tournament record
    {
      question: 'Irish counties compete for the Sam Maguire Cup in which sport?',
      correct_answer: 'Gaelic football',
      also_accepted: ['Gaelic'],
      place_holder: 'Name of a sport',
    },
    // Olympic record
    {
      question:
        'In which sport did Nadia Comaneci score the first perfect 10 at an Olympics, in 1976?',
      correct_answer: 'Gymnastics',
      place_holder: 'Name of a sport',
    },
    // dictionary: martial arts
    {
      question: 'What is the Japanese martial art of archery called?',
      correct_answer: 'Kyudo',
      place_holder: 'Name of a martial art',
    },
    // tournament record
    {
      question: 'Which of the four tennis Grand Slam tournaments is played on clay?',
      correct_answer: 'French Open',
      also_accepted: ['Roland Garros'],
      place_holder: 'Name of a tournament',
    },
    // sport's laws
    {
      question: 'How many players does a netball team have on court?',
      correct_answer: '7',
      place_holder: 'A number of players',
    },
  ],
};

export default sport;
