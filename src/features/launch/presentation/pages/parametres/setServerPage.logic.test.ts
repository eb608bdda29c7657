/*
 * Checks the server page's helpers as plain text functions: the stored form of an address, the
 * check of a field, the confirmation texts and the condition for continuing.
 */
import { describe, expect, it } from 'vitest';
import {
  BLANK_SERVER_ADDRESS_MESSAGE,
  INVALID_SERVER_ADDRESS_MESSAGE,
  QUERY_SERVER_ADDRESS_MESSAGE,
} from '@/features/common/data/function_utils/serverAddress';
import {
  addressFieldError,
  canContinue,
  qrAppliedMessage,
  readStoredAddress,
  serversSetMessage,
  storedAddress,
} from './setServerPage.logic';

describe('stored addresses', () => {
  // Text without quotes is not JSON and its decoding error becomes ""; 42, null and an object
  // decode, but not to a string, so they give "" too.
  it.each([
    ['', ''],
    ['"https://ecole.example.org/api/mobile_v1"', 'https://ecole.example.org/api/mobile_v1'],
    ['"http://h/a\\"b"', 'http://h/a"b'],
    ['https://sans-guillemets.org', ''],
    ['42', ''],
    ['null', ''],
    ['{"a":1}', ''],
  ])('%j reads as %j', (stored, text) => {
    expect(readStoredAddress(stored)).toBe(text);
  });

  // An empty address is included because its JSON form is a pair of quotes, not an empty text.
  it.each(['https://ecole.example.org/api', 'http://h/a"b\\c', ''])('%j survives a store and a read', (text) => {
    expect(readStoredAddress(storedAddress(text))).toBe(text);
  });
});

describe('addressFieldError', () => {
  // Nothing is trimmed before the check: a leading blank gets its own message instead of passing.
  it.each([
    ['', 'Vide', 'Vide'],
    ['https://ecole.example.org/api/mobile_v1', 'Vide', null],
    ['ecole.example.org', 'Vide', INVALID_SERVER_ADDRESS_MESSAGE],
    ['http://', 'Vide', INVALID_SERVER_ADDRESS_MESSAGE],
    [' https://ecole.example.org', 'Vide', BLANK_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/api?centre=3', 'Vide', QUERY_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/api#mobile', 'Vide', QUERY_SERVER_ADDRESS_MESSAGE],
  ])('%j → %j', (text, empty, error) => {
    expect(addressFieldError(text, empty)).toBe(error);
  });
});

describe('page texts', () => {
  it('lists both addresses after a submit', () => {
    expect(serversSetMessage('http://a', 'https://b')).toBe('Serveur Local : http://a\n\nServeur En Ligne : https://b\n');
  });

  it('names the default server in capitals after a QR code', () => {
    expect(qrAppliedMessage('En ligne')).toBe('Configuration appliquée depuis le QR code.\nServeur par défaut : EN LIGNE');
  });

  // Only the empty text blocks; a single blank counts as filled in.
  it.each([
    ['', false],
    [' ', true],
    ['http://a', true],
  ])('continue with local %j → %s', (text, goes) => {
    expect(canContinue(text)).toBe(goes);
  });
});
