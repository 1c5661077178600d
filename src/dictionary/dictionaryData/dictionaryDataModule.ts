// The dictionary's large data, imported only through loadDictionaryData so the
// web build puts it in a chunk of its own, fetched when the tab first needs it.
import allDictionaryWords from '../data/allDictionaryWords.json';
import dictionary from '../data/signTable.json';

export { allDictionaryWords, dictionary };
