/*
 * Checks that text, stack and code are read from a thrown value's fields rather than its class,
 * with String() as the fallback for message and stack. The table puts each value through both
 * errorMessage and errorCode.
 */
import { errorCode, errorMessage, errorStack } from './errorMessage';

const systemError = Object.assign(new Error('no such file'), { code: 'ENOENT' });
/**
 * An undefined stack is not a string, so errorStack falls back to String(error), which joins name
 * and message.
 */
const stackless = Object.assign(new Error('gone'), { stack: undefined });

describe('what a thrown value says', () => {
  it.each([
    ['an Error', new Error('disk full'), 'disk full', undefined],
    ['a system error', systemError, 'no such file', 'ENOENT'],
    ['a thrown text', 'plain text', 'plain text', undefined],
    ['null', null, 'null', undefined],
    ['an error from another realm', { message: 'EEXIST: file already exists', code: 'EEXIST' }, 'EEXIST: file already exists', 'EEXIST'],
    ['an Error whose code is not text', Object.assign(new Error('odd'), { code: 7 }), 'odd', undefined],
  ])('%s', (_, thrown, message, code) => {
    expect(errorMessage(thrown)).toBe(message);
    expect(errorCode(thrown)).toBe(code);
  });

  it('gives the stack of an Error and the text of anything else', () => {
    expect(errorStack(systemError)).toContain('no such file');
    expect(errorStack(systemError)).toContain('errorMessage.test');
    expect(errorStack(stackless)).toBe('Error: gone');
    expect(errorStack(42)).toBe('42');
  });
});
