import { CONTINENTS, type Country, type RegionKey } from '../data/countries';

// Names as sentences use them: with their article, capitalised at a sentence's start, and never
// followed by a second full stop.

/** `text` with its first letter in capitals ("the Gambia" → "The Gambia"). */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A country's name inside a sentence ("the Philippines"), or at its start ("The Philippines"). */
export function countryInSentence(country: Country, isSentenceStart = false): string {
  const name = country.sentenceName ?? country.name;
  return isSentenceStart ? capitalise(name) : name;
}

/** A region's name inside a sentence: "the Americas", "Africa", "the world". */
export function regionInSentence(region: RegionKey): string {
  if (region === 'world') return 'the world';
  const row = CONTINENTS.find((continent) => continent.key === region);
  return row?.sentenceName ?? row?.name ?? region;
}

/** The possessive of a name: "Africa's", "the Americas'" (a plural in s takes the apostrophe alone). */
export function possessive(name: string): string {
  return /s$/.test(name) && /^the /i.test(name) ? `${name}'` : `${name}'s`;
}

/** Ends a sentence with a full stop, unless its last word already brings one ("Washington, D.C."). */
export function endSentence(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

/** What the fact adds after the capital: "; the seat of government is La Paz", " (formerly Malabo)". */
function noteClause(note: string): string {
  return note
    .split('; ')
    .map((part) => {
      const role = /^([^:]+): (.+)$/.exec(part);
      return role ? `; the ${role[1]} is ${role[2]}` : ` (${part})`;
    })
    .join('');
}

/** The one-sentence fact shown after every answer, e.g. "Kenya is a country in Africa. Its capital city is Nairobi." */
export function factSentence(country: Country): string {
  const capital = `Its capital city is ${country.capital}${country.capitalNote ? noteClause(country.capitalNote) : ''}`;
  return `${countryInSentence(country, true)} is a country in ${regionInSentence(country.continent)}. ${endSentence(capital)}`;
}
