import { ChatArgumentError, chatUrlOf } from './chat-url';

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('chatUrlOf', () => {
  it.each([
    ['https://chat.example.com///', '  m-1_A  ', 'https://chat.example.com/widget/app/m-1_A'],
    [' https://chat.example.com/tenant/ ', 'abc', 'https://chat.example.com/tenant/widget/app/abc'],
    ['http://localhost:5310/chat', 'abc', 'http://localhost:5310/chat/widget/app/abc'],
    ['http://127.0.0.1:8080', 'abc', 'http://127.0.0.1:8080/widget/app/abc'],
  ])('joins %j and %j', (base, id, expected) => {
    expect(chatUrlOf(base, id).href).toBe(expected);
  });

  it.each([
    'https://chat.example.com/?x=1',
    'https://chat.example.com/?',
    'https://chat.example.com/#top',
    'https://user:secret@chat.example.com',
    'ftp://chat.example.com',
    'http://chat.example.com',
    'javascript:alert(1)',
    'chat.example.com',
    '',
  ])('rejects the base address %j', (base) => {
    const error = thrownBy(() => chatUrlOf(base, 'abc'));
    expect(error).toBeInstanceOf(ChatArgumentError);
    expect(error).toMatchObject({ argumentName: 'baseUrl', invalidValue: base });
    expect((error as Error).message).toContain(
      'Expected an HTTP(S) deployment URL without query, fragment or credentials',
    );
  });

  it.each(['', '   ', 'pub.7f3a', 'a/b', 'a?b', 'ä'])('rejects the public id %j', (id) => {
    const error = thrownBy(() => chatUrlOf('https://chat.example.com', id));
    expect(error).toBeInstanceOf(ChatArgumentError);
    expect(error).toMatchObject({ argumentName: 'merchantPublicId', invalidValue: id });
    expect((error as Error).message).toContain('Expected a nonempty public ID');
  });
});
