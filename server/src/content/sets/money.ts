import type { QuestionSet } from '../types';

const money: QuestionSet = {
  id: 'money',
  title: 'Money Talks',
  description: 'Coins, notes and currencies old and new.',
  colour: '#856404',
  picture: '💰',
  questions: [
    // central bank: currency
    {
      question: 'What is the currency of Poland?',
      correct_answer: 'Zloty',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Vietnam?',
      correct_answer: 'Dong',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Hungary?',
      correct_answer: 'Forint',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'In which country do people pay in naira?',
      correct_answer: 'Nigeria',
      place_holder: 'Name of a country',
    },
    // central bank: currency
    {
      question: 'In which country do people pay in birr?',
      correct_answer: 'Ethiopia',
      place_holder: 'Name of a country',
    },
    // central bank: currency
    {
      question: "Which Central American country's currency, the quetzal, is named after a bird?",
      correct_answer: 'Guatemala',
      place_holder: 'Name of a country',
    },
    // central bank: currency
    {
      question: 'In which country do people pay in tugriks?',
      correct_answer: 'Mongolia',
      place_holder: 'Name of a country',
    },
    // encyclopedia: history of money
    {
      question:
        'Which ancient kingdom, in what is now Turkey, is credited with striking the first coins?',
      correct_answer: 'Lydia',
      place_holder: 'Name of a kingdom',
    },
    // encyclopedia: history of money
    {
      question: 'What natural mix of gold and silver were the very first coins made of?',
      correct_answer: 'Electrum',
      place_holder: 'A material',
    },
    // encyclopedia: history of money
    {
      question: 'What are the huge stone discs used as money on the Pacific island of Yap called?',
      correct_answer: 'Rai',
      place_holder: 'A word',
      also_accepted: ['rai stones', 'fei'],
    },
    // encyclopedia: history of money
    {
      question: 'What is the smallest unit of a bitcoin called?',
      correct_answer: 'Satoshi',
      place_holder: 'A word',
      also_accepted: ['sat'],
    },
    // encyclopedia: history of money
    {
      question: 'Which small shells were used as money for centuries across Africa and Asia?',
      correct_answer: 'Cowrie',
      place_holder: 'Name of a shell',
      also_accepted: ['cowry', 'cowrie shells'],
    },
    // dictionary: coin terms
    {
      question: 'What is the proper name for the "heads" side of a coin?',
      correct_answer: 'Obverse',
      place_holder: 'A word',
    },
    // dictionary: coin terms
    {
      question: 'What is the study and collecting of coins and banknotes called?',
      correct_answer: 'Numismatics',
      place_holder: 'A word',
      also_accepted: ['numismatology'],
    },
    // dictionary: coin terms
    {
      question: 'What are the fine ridges around the edge of many coins called?',
      correct_answer: 'Reeding',
      place_holder: 'A word',
      also_accepted: ['reeds', 'milling', 'milled edge'],
    },
    // encyclopedia: history of money
    {
      question:
        'The word "dollar" comes from the thaler, a coin named after a silver-mining town in which present-day country?',
      correct_answer: 'Czechia',
      place_holder: 'Name of a country',
      also_accepted: ['Czech Republic', 'Bohemia'],
    },
    // encyclopedia: history of money
    {
      question: 'Which metal makes up most of a US one-cent coin minted after 1982?',
      correct_answer: 'Zinc',
      place_holder: 'Name of a metal',
    },
    // encyclopedia: history of money
    {
      question: 'What is the highest value euro banknote ever issued?',
      correct_answer: '500',
      place_holder: 'A number of euros',
    },
    // encyclopedia: history of money
    {
      question: 'Which country has the oldest central bank still at work, founded in 1668?',
      correct_answer: 'Sweden',
      place_holder: 'Name of a country',
    },
    // encyclopedia: history of money
    {
      question:
        'In 2010 a programmer paid 10,000 bitcoins for what, in one of the first purchases of physical goods with bitcoin?',
      correct_answer: 'Two pizzas',
      place_holder: 'Something you can buy',
      also_accepted: ['pizzas'],
    },
    // encyclopedia: history of money
    {
      question: "Which bird is on Canada's one-dollar coin, giving the coin its nickname?",
      correct_answer: 'Loon',
      place_holder: 'Name of a bird',
      also_accepted: ['common loon', 'great northern diver', 'diver'],
    },
    // central bank: currency
    {
      question: 'What is the currency of Bangladesh?',
      correct_answer: 'Taka',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Malaysia?',
      correct_answer: 'Ringgit',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Indonesia?',
      correct_answer: 'Rupiah',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Peru?',
      correct_answer: 'Sol',
      also_accepted: ['Nuevo sol'],
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Albania?',
      correct_answer: 'Lek',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Georgia, the country in the Caucasus?',
      correct_answer: 'Lari',
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What is the currency of Ukraine?',
      correct_answer: 'Hryvnia',
      also_accepted: ['Hryvna', 'Grivna'],
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'In which country do people pay in lempiras?',
      correct_answer: 'Honduras',
      place_holder: 'Name of a country',
    },
    // central bank: currency
    {
      question: 'In which country do people pay in ngultrums?',
      correct_answer: 'Bhutan',
      place_holder: 'Name of a country',
    },
    // central bank: currency
    {
      question: 'In which country do people pay in leva?',
      correct_answer: 'Bulgaria',
      place_holder: 'Name of a country',
    },
    // central bank: currency
    {
      question: 'What was the currency of Finland before the euro?',
      correct_answer: 'Markka',
      also_accepted: ['Finnish mark'],
      place_holder: 'Name of a currency',
    },
    // central bank: currency
    {
      question: 'What was the currency of Portugal before the euro?',
      correct_answer: 'Escudo',
      place_holder: 'Name of a currency',
    },
    // mint: banknote design
    {
      question: 'Whose portrait is on the front of the US 100-dollar bill?',
      correct_answer: 'Franklin',
      full_name: 'Benjamin Franklin',
      place_holder: 'A surname',
    },
    // mint: banknote design
    {
      question: 'Whose portrait is on the front of the US 50-dollar bill?',
      correct_answer: 'Grant',
      full_name: 'Ulysses S. Grant',
      place_holder: 'A surname',
    },
    // encyclopedia: British coinage
    {
      question: 'How many pence made up a British pound before decimal coins came in, in 1971?',
      correct_answer: '240',
      place_holder: 'A number of pence',
    },
    // encyclopedia: British coinage
    {
      question: 'What was the old British coin worth a quarter of a penny called?',
      correct_answer: 'Farthing',
      place_holder: 'Name of a coin',
    },
    // mint: coin nicknames
    {
      question: "What is the nickname of Canada's two-dollar coin?",
      correct_answer: 'Toonie',
      also_accepted: ['Twoonie'],
      place_holder: 'A nickname',
    },
    // ISO currency codes
    {
      question: 'What is the three-letter code used by banks for the Swiss franc?',
      correct_answer: 'CHF',
      place_holder: 'A currency code',
    },
    // cryptocurrency reference
    {
      question: 'What is the smallest unit of the cryptocurrency ether called?',
      correct_answer: 'Wei',
      place_holder: 'Name of a unit',
    },
  ],
};

export default money;
