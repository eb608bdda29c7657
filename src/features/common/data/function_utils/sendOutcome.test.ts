import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/error/AppException';
import { markAnswerUnread, UnansweredException } from '@/core/error/UnansweredException';
import { HttpError } from '@/platform/http';
import { sendOutcome, type SendOutcome } from './sendOutcome';

describe('sendOutcome', () => {
  it.each<[string, unknown, SendOutcome]>([
    ['no answer in time (mapped)', new UnansweredException('Le serveur ne répond pas.'), 'unknown'],
    ['a stalled answer (mapped)', new UnansweredException('Le serveur met trop de temps à répondre.'), 'unknown'],
    ['no headers in time (passed through)', new HttpError('connectionTimeout', 'délai'), 'unknown'],
    ['a stalled body (passed through)', new HttpError('receiveTimeout', 'délai'), 'unknown'],
    ['a fetch that failed or a connection that broke off (passed through)', new HttpError('noAnswer', 'Connexion au serveur impossible.'), 'unknown'],
    ['a broken connection (mapped)', new UnansweredException('Connexion au serveur impossible.'), 'unknown'],
    ['a 2xx answer that could not be read', markAnswerUnread(new SyntaxError('Unexpected end of JSON input')), 'unknown'],
    ['a 2xx answer of the wrong form', markAnswerUnread(new TypeError('status: texte attendu')), 'unknown'],
    ['another client of its own kind', new HttpError('other', 'Connexion au serveur impossible.'), 'notRecorded'],
    ['a bad status', new HttpError('badResponse', 'statut 500', 500), 'notRecorded'],
    ['a client error with the same text as a time-out', new AppException('Le serveur met trop de temps à répondre.'), 'notRecorded'],
    ['an unreadable text that no answer gave (a stored address)', new SyntaxError('Unexpected end of JSON input'), 'notRecorded'],
    ['a thrown text', 'délai', 'notRecorded'],
  ])('%s: %s', (_label, error, outcome) => {
    expect(sendOutcome(error)).toBe(outcome);
  });

  it('keeps the text of a load for an unread answer', () => {
    expect(String(markAnswerUnread(new SyntaxError('Réponse illisible du serveur.')))).toBe('SyntaxError: Réponse illisible du serveur.');
  });

  it('keeps the text of a load for the mapped time-outs', () => {
    expect(String(new UnansweredException('Le serveur met trop de temps à répondre.'))).toBe('Exception: Le serveur met trop de temps à répondre.');
    // Being a subclass, it is still caught by code that tests for AppException.
    expect(new UnansweredException()).toBeInstanceOf(AppException);
  });
});
