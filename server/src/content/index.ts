import type { QuestionSet } from './types';
import animals from './sets/animals';
import art from './sets/art';
import body from './sets/body';
import money from './sets/money';
import music from './sets/music';
import myths from './sets/myths';
import oceans from './sets/oceans';
import plants from './sets/plants';
import space from './sets/space';
import food from './sets/food';
import geography from './sets/geography';
import history from './sets/history';
import inventions from './sets/inventions';
import science from './sets/science';
import sport from './sets/sport';
import words from './sets/words';
import birds from './sets/birds';
import insects from './sets/insects';
import film from './sets/film';
import weather from './sets/weather';
import transport from './sets/transport';
import buildings from './sets/buildings';
import royals from './sets/royals';
import games from './sets/games';

export { tips } from './tips';
export type { Question, QuestionSet } from './types';

export const questionSets: QuestionSet[] = [
  animals,
  geography,
  food,
  science,
  history,
  sport,
  words,
  inventions,
  space,
  body,
  music,
  art,
  oceans,
  plants,
  myths,
  money,
  birds,
  insects,
  film,
  weather,
  transport,
  buildings,
  royals,
  games,
];
