import { oneOptionType } from './single-choice-type';

/** Any type the registry does not name: one option of the options map, its value the option's HTML. */
export const otherAnswerType = oneOptionType('generic', Object.entries, null);
