import type { QuestionSet } from '../types';

const film: QuestionSet = {
  id: 'film',
  title: 'Silver Screen',
  description: 'Film sets, famous props and the stories behind films and TV.',
  colour: '#c2185b',
  picture: '🎬',
  questions: [
    {
      question: "What nickname did the crew of Jaws give the film's mechanical shark?", // film history: production accounts of Jaws (1975)
      correct_answer: 'Bruce',
      place_holder: 'Name of a shark',
    },
    {
      question:
        'Which 1927 film was the first feature-length film with synchronised spoken dialogue?', // encyclopedia: history of sound film
      correct_answer: 'Jazz Singer',
      place_holder: 'Name of a film',
    },
    {
      question: 'In which city is the film festival whose top prize is the Golden Bear?', // official: Berlin International Film Festival
      correct_answer: 'Berlin',
      place_holder: 'Name of a city',
    },
    {
      question:
        'Which 1928 cartoon, one of the first with synchronised sound, made Mickey Mouse a star?', // encyclopedia: Walt Disney Animation history
      correct_answer: 'Steamboat Willie',
      place_holder: 'Name of a cartoon',
    },
    {
      question:
        'What did Walt Disney first want to call Mickey Mouse, before his wife talked him out of it?', // encyclopedia: Mickey Mouse history
      correct_answer: 'Mortimer',
      place_holder: 'Name of a mouse',
    },
    {
      question:
        'Which film won the very first Academy Award for the best picture, then called Outstanding Picture?', // official: Academy Awards database, 1929
      correct_answer: 'Wings',
      place_holder: 'Name of a film',
    },
    {
      question: 'What is the job title of the chief lighting electrician on a film set?', // dictionary: film crew terms
      correct_answer: 'Gaffer',
      place_holder: 'A job title',
    },
    {
      question:
        'What is the person who records everyday sounds such as footsteps to lay over a film called?', // dictionary: film sound terms
      correct_answer: 'Foley artist',
      also_accepted: ['Foley', 'Foley walker'],
      place_holder: 'A job title',
    },
    {
      question:
        "What is the stock sound effect of a man's cry of pain, used in hundreds of films since 1951, called?", // film history: sound effects
      correct_answer: 'Wilhelm scream',
      also_accepted: ['Wilhelm'],
      place_holder: 'Name of a sound effect',
    },
    {
      question:
        'What did Alfred Hitchcock call the object that drives a plot but matters little in itself?', // dictionary: MacGuffin
      correct_answer: 'MacGuffin',
      also_accepted: ['McGuffin'],
      place_holder: 'A film-making term',
    },
    {
      question: 'What is the name of the towing spaceship in Alien (1979)?', // film reference: Alien (1979)
      correct_answer: 'Nostromo',
      also_accepted: ['USCSS Nostromo'],
      place_holder: 'Name of a spaceship',
    },
    {
      question: 'What is the name of the talking computer in 2001: A Space Odyssey?', // film reference: 2001: A Space Odyssey (1968)
      correct_answer: 'HAL',
      also_accepted: ['HAL 9000'],
      place_holder: 'Name of a computer',
    },
    {
      question: 'What is the name of the fishing boat Quint takes out after the shark in Jaws?', // film reference: Jaws (1975)
      correct_answer: 'Orca',
      place_holder: 'Name of a boat',
    },
    {
      question: "In Citizen Kane, what turns out to be 'Rosebud'?", // film reference: Citizen Kane (1941)
      correct_answer: 'Sled',
      also_accepted: ['Sledge', 'Sleigh', 'Toboggan'],
      place_holder: 'An object',
    },
    {
      question: 'What was the first James Bond film, released in 1962?', // film reference: Eon Productions filmography
      correct_answer: 'Dr No',
      also_accepted: ['Doctor No'],
      place_holder: 'Name of a film',
    },
    {
      question: 'In Back to the Future, how many gigawatts does the time machine need?', // film reference: Back to the Future (1985)
      correct_answer: '1.21',
      place_holder: 'A number of gigawatts',
    },
    {
      question:
        'In Back to the Future, what speed in miles per hour must the DeLorean reach to travel in time?', // film reference: Back to the Future (1985)
      correct_answer: '88',
      category_words: ['miles per hour'],
      place_holder: 'A number of mph',
    },
    {
      question:
        'What was the name of the first lion to appear in the MGM logo, before the ones that roared?', // film history: MGM logo
      correct_answer: 'Slats',
      place_holder: 'Name of a lion',
    },
    {
      question:
        'Film-makers of which country started the Dogme 95 movement of plain, no-effects films?', // encyclopedia: Dogme 95
      correct_answer: 'Denmark',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the Japanese word for giant-monster films such as Godzilla?', // dictionary: kaiju
      correct_answer: 'Kaiju',
      place_holder: 'A Japanese word',
    },
    {
      question: 'What is Godzilla called in Japanese?', // film reference: Gojira (1954)
      correct_answer: 'Gojira',
      place_holder: 'A Japanese name',
    },
    {
      question:
        'Which French magician made A Trip to the Moon, the 1902 film of a rocket landing in the eye of the Moon?', // encyclopedia: early cinema
      correct_answer: 'Melies',
      full_name: 'Georges Méliès',
      place_holder: 'A surname',
    },
    {
      question: 'In which country was the oldest film festival still running first held, in 1932?', // official: Venice Film Festival
      correct_answer: 'Italy',
      place_holder: 'Name of a country',
    },
    {
      question: "In Doctor Who, what is the name of the Doctor's home planet?", // TV reference: Doctor Who
      correct_answer: 'Gallifrey',
      place_holder: 'Name of a planet',
    },
    {
      question: 'Which band made the first music video ever played on MTV, in 1981?', // TV history: MTV launch, 1 August 1981
      correct_answer: 'Buggles',
      place_holder: 'Name of a band',
    },
    {
      question:
        'Which company ran the first licensed television advertisement in the United States, in 1941?', // TV history: first US TV advert
      correct_answer: 'Bulova',
      place_holder: 'Name of a company',
    },
    {
      question:
        'In which country is Ramoji Film City, the largest film studio complex in the world?', // official record: Guinness World Records
      correct_answer: 'India',
      place_holder: 'Name of a country',
    },
    {
      question:
        'What is a short preview of a film called, from the days it was shown after the main feature?', // dictionary etymology: trailer
      correct_answer: 'Trailer',
      place_holder: 'A film-making term',
    },
    {
      question: 'Which sweets does Elliott lay in a trail to lure E.T. in the 1982 film?', // film reference: E.T. the Extra-Terrestrial (1982)
      correct_answer: "Reese's Pieces",
      place_holder: 'Name of a sweet',
    },
    {
      question: 'In Casablanca, what is the name of the pianist asked to play As Time Goes By?', // film reference: Casablanca (1942)
      correct_answer: 'Sam',
      place_holder: 'Name of a pianist',
    },
    {
      question: 'What is the name of the snowbound hotel in The Shining?', // film reference: The Shining (1980)
      correct_answer: 'Overlook',
      place_holder: 'Name of a hotel',
    },
    {
      question: 'What is the family name on the motel in Psycho?', // film reference: Psycho (1960)
      correct_answer: 'Bates',
      full_name: 'Norman Bates',
      category_words: ['motel'],
      place_holder: 'A surname',
    },
    {
      question: 'Where, off the coast of Costa Rica, is the park in the 1993 film Jurassic Park?', // film reference: Jurassic Park (1993)
      correct_answer: 'Isla Nublar',
      also_accepted: ['Nublar'],
      place_holder: 'A place name',
    },
    {
      question: 'Who became the first woman to win the Academy Award for Best Director, in 2010?', // official: Academy Awards database
      correct_answer: 'Bigelow',
      full_name: 'Kathryn Bigelow',
      place_holder: 'A surname',
    },
    {
      question: 'Who was the first Black actor to win the Academy Award for Best Actor, in 1964?', // official: Academy Awards database
      correct_answer: 'Poitier',
      full_name: 'Sidney Poitier',
      place_holder: 'A surname',
    },
    {
      question: 'How many frames a second does standard cinema film run at?', // technical standard: sound film frame rate
      correct_answer: '24',
      place_holder: 'A number of frames',
    },
    {
      question:
        'Indiana Jones takes his name from what, according to a scene in Indiana Jones and the Last Crusade?', // film reference: Indiana Jones and the Last Crusade (1989)
      correct_answer: 'Dog',
      also_accepted: ['The family dog', 'His dog'],
      place_holder: 'Something with a name',
    },
    {
      question:
        'What is the name of the coffee shop where the friends meet in the TV series Friends?', // TV reference: Friends (1994-2004)
      correct_answer: 'Central Perk',
      place_holder: 'Name of a coffee shop',
    },
    {
      question: 'What was the real name of the animal who played Toto in The Wizard of Oz (1939)?', // film history: The Wizard of Oz (1939) cast
      correct_answer: 'Terry',
      place_holder: 'Name of a dog',
    },
    {
      question: 'Where does the film crew find King Kong, in the 1933 film?', // film reference: King Kong (1933)
      correct_answer: 'Skull Island',
      also_accepted: ['Skull'],
      place_holder: 'A place name',
    },
  ],
};

export default film;
