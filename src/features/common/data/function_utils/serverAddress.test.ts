import { describe, expect, it } from 'vitest';
import {
  BLANK_SERVER_ADDRESS_MESSAGE,
  CREDENTIALS_SERVER_ADDRESS_MESSAGE,
  INVALID_SERVER_ADDRESS_MESSAGE,
  QUERY_SERVER_ADDRESS_MESSAGE,
  isValidServerAddress,
  serverAddressProblem,
} from './serverAddress';

describe('serverAddressProblem', () => {
  it.each([
    'https://ecole.example.org/api/mobile_v1',
    'http://localhost:8787/t/abc/api/mobile_v1',
    'HTTPS://ECOLE.EXAMPLE.ORG/api',
    'http://192.168.1.20/api/mobile_v1',
    'http://[::1]:8080/api',
  ])('accepts %s', (address) => {
    expect(serverAddressProblem(address)).toBeNull();
    expect(isValidServerAddress(address)).toBe(true);
  });

  it.each([
    ['', INVALID_SERVER_ADDRESS_MESSAGE],
    ['ecole.example.org/api/mobile_v1', INVALID_SERVER_ADDRESS_MESSAGE],
    ['//ecole.example.org/api', INVALID_SERVER_ADDRESS_MESSAGE],
    ['ftp://ecole.example.org/api', INVALID_SERVER_ADDRESS_MESSAGE],
    ['javascript:alert(1)//http://x', INVALID_SERVER_ADDRESS_MESSAGE],
    ['file:///etc/passwd', INVALID_SERVER_ADDRESS_MESSAGE],
    ['http://', INVALID_SERVER_ADDRESS_MESSAGE],
    ['https://', INVALID_SERVER_ADDRESS_MESSAGE],
    ['http://exa mple.org/api', INVALID_SERVER_ADDRESS_MESSAGE],
    ['http:ecole.example.org', INVALID_SERVER_ADDRESS_MESSAGE],
    [' https://ecole.example.org/api', BLANK_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/api ', BLANK_SERVER_ADDRESS_MESSAGE],
    ['https://user:secret@ecole.example.org/api', CREDENTIALS_SERVER_ADDRESS_MESSAGE],
    ['https://user@ecole.example.org/api', CREDENTIALS_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/api?centre=3', QUERY_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/api?', QUERY_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/?a=1/api/mobile_v1', QUERY_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/api#mobile', QUERY_SERVER_ADDRESS_MESSAGE],
    ['https://ecole.example.org/api#', QUERY_SERVER_ADDRESS_MESSAGE],
  ])('refuses %j', (address, message) => {
    expect(serverAddressProblem(address)).toBe(message);
    expect(isValidServerAddress(address)).toBe(false);
  });
});
