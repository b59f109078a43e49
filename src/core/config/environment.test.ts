/*
 * Checks the .env parser on literal texts and the Environment holder on injected readers, so
 * nothing is fetched. The parser cases compare either the whole entry list, which also pins file
 * order, or just one key's value. The holder cases go through one instance in sequence, since what
 * a read does depends on the loads before it.
 */
import {
  Environment,
  EnvironmentNotLoadedError,
  loadEnvironmentFile,
  parseEnvironmentText,
} from './environment';

describe('parseEnvironmentText', () => {
  it('reads every key of a file with blanks, export prefixes, comments, quotes and no trailing newline', () => {
    // The "#" in WEB-URL survives because a quote follows it on the line, which makes stripComment
    // leave the line whole; the one after abc123 has none and is cut.
    const text = [
      '# deployment',
      '',
      'export BASE_URL_PROD=https://api.example.test',
      '  export   X_API_KEY_PROD = abc123  # the key',
      'WEB-URL="https://web.example.test/#top"',
      "RAW='$BASE_URL_PROD/x'",
      'NOEQUALS',
      '=orphan',
      'LAST=end',
    ].join('\n');
    expect(parseEnvironmentText(text)).toEqual([
      ['BASE_URL_PROD', 'https://api.example.test'],
      ['X_API_KEY_PROD', 'abc123'],
      ['WEB-URL', 'https://web.example.test/#top'],
      ['RAW', '$BASE_URL_PROD/x'],
      ['LAST', 'end'],
    ]);
  });

  it.each([
    ['unquoted reference', 'A=one\nB=$A/two', 'one/two'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the file syntax itself
    ['braced reference in double quotes', 'A=one\nB="${A}-x"', 'one-x'],
    ['reference to a later key', 'B=$A\nA=one', ''],
    ['undefined reference', 'B=pre$NOPE', 'pre'],
    ['escaped reference stays', 'A=one\nB=\\$A', '$A'],
    ['double quote escapes', 'B="say \\"hi\\"\\nbye"', 'say "hi"\nbye'],
    ['single quote escape', "B='it\\'s'", "it's"],
    ['unterminated quote is unquoted', 'B="open # c', '"open'],
  ])('%s', (_name, text, expected) => {
    // References resolve while their line is read, so A counts only when defined above B: "B=$A"
    // before "A=one" gives an empty text.
    const entries = new Map(parseEnvironmentText(text));
    expect(entries.get('B')).toBe(expected);
  });

  it('keeps the first definition of a key', () => {
    expect(parseEnvironmentText('K=first\nK=second')).toEqual([['K', 'first']]);
  });
});

describe('Environment', () => {
  it('fails reads before a load and after a failed load, and answers none for a missing key', async () => {
    const env = new Environment();
    expect(() => env.value('K')).toThrow(EnvironmentNotLoadedError);
    await expect(env.load(async () => null)).rejects.toThrow(/not found/);
    await expect(env.load(async () => '')).rejects.toThrow(/empty/);
    expect(() => env.value('K')).toThrow(EnvironmentNotLoadedError);
    await env.load(async () => 'K=v');
    expect(env.value('K')).toBe('v');
    expect(env.value('MISSING')).toBeUndefined();
    // A failed reload clears the entries before reading but leaves the loaded flag set, so K now
    // reads as undefined instead of throwing.
    await expect(env.load(async () => null)).rejects.toThrow();
    expect(env.isLoaded).toBe(true);
    expect(env.value('K')).toBeUndefined();
  });

  it('the start-up step swallows a missing file', async () => {
    await expect(loadEnvironmentFile(async () => null)).resolves.toBeUndefined();
  });
});
