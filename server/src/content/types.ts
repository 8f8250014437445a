// The shape of the question content the server plays. Each set file default-exports one `QuestionSet`.

export interface Question {
  question: string;
  correct_answer: string;
  /**
   * Other common forms of the correct answer, refused as fakes like the answer itself. Forms that
   * only add an article, a plural, a unit or category word (below) or a person's other names need
   * not be listed: they are recognised as the truth anyway.
   */
  also_accepted?: string[];
  /**
   * The whole usual name of a person answer, e.g. "Amelia Earhart" for "Earhart" or "Rembrandt
   * van Rijn" for "Rembrandt": required whenever the answer is a person (the hint asks for a
   * surname, a full name or a kind of person such as "Name of an artist"), even if it is the answer
   * itself ("Banksy"). It must hold the answer's words. A fake made of some of these names in
   * their order, with the answer among them and perhaps a title before them ("Captain Cook",
   * "Sir Tim Berners-Lee"), counts as the truth.
   */
  full_name?: string;
  /**
   * Words that may stand before or after the answer and leave it the same answer, when neither
   * the question nor the hint implies them: e.g. ["bear"] for "Koala", ["gum"] for "Juicy Fruit",
   * ["points"] for a score. Units the question counts or names ("How many years", "in degrees
   * Celsius") and the kind the hint names ("Name of a river", "A number of years") are implied
   * already, with their abbreviations ("km", "yrs", "°C", "Mt"). Every number answer needs one
   * or the other.
   */
  category_words?: string[];
  /**
   * A hint for the fake-answer field that names the kind of answer wanted: "Name of a river",
   * "A number of years", "A year", "A surname". Never only "A number" or "A name". Its last words
   * count as category words (see above).
   */
  place_holder: string;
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
