/*
 * Runs a table of addresses through `EmailChecker.isValid`, pairing each with the expected
 * verdict: quoted local parts and bracketed IPv4 domains pass, while stray dots, one-letter
 * endings and empty text fail.
 */
import { EmailChecker } from '@/helper/email-checker';

describe('EmailChecker', () => {
  test.each([
    ['vendor@vantoro.test', true],
    ['a+b@x.com', true],
    ['first.last@shop.example.org', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user@@example.com', false],
    ['user..dots@example.com', false],
    ['.user@example.com', false],
    ['user name@example.com', false],
    ['user@exa_mple.com', false],
    ['', false],
  ])('%s → %s', (email, valid) => {
    expect(EmailChecker.isValid(email)).toBe(valid);
  });
});
