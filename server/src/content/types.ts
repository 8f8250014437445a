// The shape of the question content the server plays. Each set file default-exports one `QuestionSet`.

export interface Question {
  question: string;
  correct_answer: string;
  /** Other common forms of the correct answer, refused as fakes like the answer itself. */
  also_accepted?: string[];
  /** A hint for the fake-answer field, e.g. "A year" or "Name of a city". */
  place_holder: string;
  /** A person's full common name when the answer is a surname, e.g. 'Amelia Mary Earhart'. */
  full_name?: string;
  /** Words such as "river" or "dam" a player may add to the answer, as "Hoover Dam" for "Hoover". */
  category_words?: string[];
}

export interface QuestionSet {
  /** Stable identifier, sent by clients as `set_name`; lower case letters, digits and underscores. */
  id: string;
  title: string;
  description: string;
  /** Tile colour, "#rrggbb". */
  colour: string;
  /** A short emoji or a picture key. */
  picture: string;
  questions: Question[];
}

export interface Tips {
  tips_version: string;
  tips: string[];
}
