import { describe, expect, it } from 'vitest';
import { emailIsValid, ssoCodeIsValid } from './validators';

describe('emailIsValid', () => {
  it.each([
    ['ana.perez@acme.com', true],
    ['ana@mail.acme-corp.io', true],
    ['write to ana@acme.com today', true],
    ['<ana@acme.com>', true],
    ['Ana@acme.com', true], // the part after the capital is a valid address
    ["o'neil+tag@acme.com", true],
    ['ana@acme', false], // no dot after the "@"
    ['ana@Acme.com', false], // the domain starts with a capital
    ['anA@acme.com', false], // a capital right before the "@"
    ['ana.acme.com', false],
    ['ana@-acme.com', false],
    ['ana@acme.com-', true], // the valid part ends before the hyphen
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(emailIsValid(text)).toBe(valid);
  });
});

describe('ssoCodeIsValid', () => {
  it.each([
    ['', true],
    ['12', true],
    ['1a', true],
    ['a', false],
    ['ab', false],
    [' ', false],
  ])('%j → %s', (text, valid) => {
    expect(ssoCodeIsValid(text)).toBe(valid);
  });
});
