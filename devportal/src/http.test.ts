/** @jest-environment node */
import { encodePortalJson, rawJson } from './http';

describe('encodePortalJson', () => {
  // As JavaScript numbers, 9007199254740993 would be rounded to 9007199254740992 and 5.0 would be
  // written as 5.
  it('writes raw numbers exactly and leaves out undefined members', () => {
    expect(
      encodePortalJson({
        id: rawJson('9007199254740993'),
        price: rawJson('5.0'),
        name: 'पुस्तक',
        gone: undefined,
        list: [1, null, true],
      }),
    ).toBe('{"id":9007199254740993,"price":5.0,"name":"पुस्तक","list":[1,null,true]}');
  });

  // The error must come from rawJson itself, before any reply is encoded.
  it.each(['', '5.', 'NaN', '1,0', '"5"'])('refuses %j as a raw number', (text) => {
    expect(() => rawJson(text)).toThrow();
  });
});
