import type { QuestionSet } from '../types';

const money: QuestionSet = {
  id: 'money',
  title: 'Money Talks',
  description: 'Coins, notes and currencies old and new.',
  colour: '#856404',
  picture: '💰',
  questions: [
    {
      question: 'What is the currency of South Africa?',
      correct_answer: 'Rand',
      place_holder: 'Name of a currency',
    },
    {
      question: 'What is the currency of Brazil?',
      correct_answer: 'Real',
      place_holder: 'Name of a currency',
      also_accepted: ['reais', 'Brazilian real'],
    },
    {
      question: 'What is the currency of Poland?',
      correct_answer: 'Zloty',
      place_holder: 'Name of a currency',
    },
    {
      question: 'What is the currency of Vietnam?',
      correct_answer: 'Dong',
      place_holder: 'Name of a currency',
    },
    {
      question: 'What is the currency of Thailand?',
      correct_answer: 'Baht',
      place_holder: 'Name of a currency',
    },
    {
      question: 'What is the currency of Hungary?',
      correct_answer: 'Forint',
      place_holder: 'Name of a currency',
    },
    {
      question: 'What is the currency of South Korea?',
      correct_answer: 'Won',
      place_holder: 'Name of a currency',
    },
    {
      question: 'In which country do people pay in naira?',
      correct_answer: 'Nigeria',
      place_holder: 'Name of a country',
    },
    {
      question: 'In which country do people pay in birr?',
      correct_answer: 'Ethiopia',
      place_holder: 'Name of a country',
    },
    {
      question: "Which Central American country's currency, the quetzal, is named after a bird?",
      correct_answer: 'Guatemala',
      place_holder: 'Name of a country',
    },
    {
      question: 'In which country do people pay in tugriks?',
      correct_answer: 'Mongolia',
      place_holder: 'Name of a country',
    },
    {
      question: 'What was the currency of Italy before the euro?',
      correct_answer: 'Lira',
      place_holder: 'Name of a currency',
      also_accepted: ['lire', 'Italian lira'],
    },
    {
      question: 'What was the currency of Greece before the euro?',
      correct_answer: 'Drachma',
      place_holder: 'Name of a currency',
      also_accepted: ['drachmae'],
    },
    {
      question: 'What was the currency of Germany before the euro?',
      correct_answer: 'Deutsche Mark',
      place_holder: 'Name of a currency',
      also_accepted: ['mark', 'Deutschmark', 'D-Mark', 'DM'],
    },
    {
      question:
        'Which ancient kingdom, in what is now Turkey, is credited with striking the first coins?',
      correct_answer: 'Lydia',
      place_holder: 'Name of a kingdom',
    },
    {
      question: 'What natural mix of gold and silver were the very first coins made of?',
      correct_answer: 'Electrum',
      place_holder: 'A material',
    },
    {
      question: 'What are the huge stone discs used as money on the Pacific island of Yap called?',
      correct_answer: 'Rai',
      place_holder: 'A word',
      also_accepted: ['rai stones', 'fei'],
    },
    {
      question: 'The word "salary" comes from the Latin word for which everyday substance?',
      correct_answer: 'Salt',
      place_holder: 'A substance',
    },
    {
      question: 'What is the smallest unit of a bitcoin called?',
      correct_answer: 'Satoshi',
      place_holder: 'A word',
      also_accepted: ['sat'],
    },
    {
      question: "In which year did euro notes and coins first go into people's pockets?",
      correct_answer: '2002',
      place_holder: 'A year',
    },
    {
      question: 'Which small shells were used as money for centuries across Africa and Asia?',
      correct_answer: 'Cowrie',
      place_holder: 'Name of a shell',
      also_accepted: ['cowry', 'cowrie shells'],
    },
    {
      question: 'What is the proper name for the "heads" side of a coin?',
      correct_answer: 'Obverse',
      place_holder: 'A word',
    },
    {
      question: 'What is the study and collecting of coins and banknotes called?',
      correct_answer: 'Numismatics',
      place_holder: 'A word',
      also_accepted: ['numismatology'],
    },
    {
      question: 'What are the fine ridges around the edge of many coins called?',
      correct_answer: 'Reeding',
      place_holder: 'A word',
      also_accepted: ['reeds', 'milling', 'milled edge'],
    },
    {
      question:
        'The word "dollar" comes from the thaler, a coin named after a silver-mining town in which present-day country?',
      correct_answer: 'Czechia',
      place_holder: 'Name of a country',
      also_accepted: ['Czech Republic', 'Bohemia'],
    },
    {
      question: 'Which metal makes up most of a US one-cent coin minted after 1982?',
      correct_answer: 'Zinc',
      place_holder: 'Name of a metal',
    },
    {
      question: 'What is the highest value euro banknote ever issued?',
      correct_answer: '500',
      place_holder: 'A number of euros',
    },
    {
      question: 'Which country has the oldest central bank still at work, founded in 1668?',
      correct_answer: 'Sweden',
      place_holder: 'Name of a country',
    },
    {
      question:
        'In 2010 a programmer paid 10,000 bitcoins for what, in one of the first purchases of physical goods with bitcoin?',
      correct_answer: 'Two pizzas',
      place_holder: 'Something you can buy',
      also_accepted: ['pizzas'],
    },
    {
      question: "Which bird is on Canada's one-dollar coin, giving the coin its nickname?",
      correct_answer: 'Loon',
      place_holder: 'Name of a bird',
      also_accepted: ['common loon', 'great northern diver', 'diver'],
    },
  ],
};

export default money;
