/*
 * Checks the mission and task answers by reading them from JSON text, writing them back and
 * comparing texts, and by feeding in faults that must make the whole answer fail. Missions keep
 * their key order through the round trip, whereas tasks are written in a slightly different order
 * from the one they arrive in. The tests also settle how absent values behave: a missing list of
 * details is left out on writing, while a missing task report is written as null.
 */
import { describe, expect, it } from 'vitest';
import { MissionListResponseModel, MissionModel } from './MissionListResponseModel';
import { failsOn, jsonText, readFrom, written } from './recordTesting';
import { TacheListResponseModel, TacheModel } from './TacheListResponseModel';

/**
 * isMe and id_center are numbers while frais is a text. The refusal cases below swap these types
 * one at a time.
 */
const mission = {
  keymission: 'MIS-3',
  motif: 'Formation des enseignants',
  isMe: 1,
  id_center: 2,
  datedepart: '2024-11-12',
  lieumission: 'Yamoussoukro',
  itineraireretenu: 'Bouaké - Yamoussoukro',
  dateretourprob: '2024-11-15',
  name_centre: 'Collège Sud',
  details: [
    {
      keydetailmission: 'DM-8',
      name_personnel: 'Traoré Salif',
      frais: '45000',
      contactabsence: '0700000000',
      dateretoureffmission: null,
    },
  ],
};

/**
 * Here key_user stands before isMe, the reverse of the order in which the record writes them, so
 * this text cannot serve as the expected output.
 */
const taskRead = {
  name_user: 'Traoré Salif',
  key_user: 'USR-88',
  isMe: 1,
  key_personnel: 'PER-88',
  description_tache: 'Préparer le conseil de classe',
  date_tache: '2024-11-20 09:00:00',
  date_rappel_tache: '2024-11-19 17:00:00',
  key_tache: 'TAC-5',
  rapport_tache: null,
  id_centre: 2,
  centre: 'Collège Sud',
};

describe('mission list answer', () => {
  it('reads a realistic answer and writes it back in the same key order', () => {
    const text = jsonText({ status: '000', message: 'ok', is_admin: 1, information: [mission] });
    const answer = readFrom(MissionListResponseModel.fromJson, text);
    expect(answer.isAdmin).toBe(1);
    expect(answer.information?.[0]?.details?.[0]?.namePersonnel).toBe('Traoré Salif');
    expect(written(answer)).toBe(text);
  });

  // A screen can tell "no details sent" from "no participants" only if undefined and [] stay
  // distinct, both on the record and in the written text.
  it('tells a mission without details (no list) from one with an empty list', () => {
    const without = readFrom(MissionModel.fromJson, '{"keymission":"M1"}');
    const empty = readFrom(MissionModel.fromJson, '{"keymission":"M1","details":[]}');
    expect(without.details).toBeUndefined();
    expect(empty.details).toEqual([]);
    expect(written(without)).not.toContain('details');
    expect(written(empty)).toContain('"details":[]');
  });

  // One bad field deep inside an answer refuses all of it; no partial list is returned. The value
  // 2.0 fails as id_center because integer fields reject a decimal point.
  failsOn(MissionListResponseModel.fromJson, [
    ['isMe as "1"', '{"information":[{"isMe":"1"}]}'],
    ['id_center as 2.0', '{"information":[{"id_center":2.0}]}'],
    ['a date as a number', '{"information":[{"datedepart":20241112}]}'],
    ['a participant that is no object', '{"information":[{"details":["Traoré"]}]}'],
    ['frais as a number', '{"information":[{"details":[{"frais":45000}]}]}'],
    ['is_admin as "1"', '{"is_admin":"1"}'],
  ]);
});

describe('task list answer', () => {
  it('reads a realistic answer and writes each task with isMe ahead of key_user', () => {
    const answer = readFrom(
      TacheListResponseModel.fromJson,
      jsonText({ status: '000', message: 'ok', is_admin: 0, information: [taskRead] }),
    );
    expect(answer.information?.[0]?.keyTache).toBe('TAC-5');
    const { name_user, key_user, isMe, ...rest } = taskRead;
    // Rebuilds the expected task with isMe moved ahead of key_user; the remaining keys keep their
    // places through the rest pattern.
    const taskWritten = { name_user, isMe, key_user, ...rest };
    expect(written(answer)).toBe(jsonText({ status: '000', message: 'ok', is_admin: 0, information: [taskWritten] }));
  });

  // Missing and null both read as undefined and are both written as null, so that difference is
  // lost after a round trip. An empty report stays an empty text.
  it.each([
    ['missing', '{}', undefined, '"rapport_tache":null'],
    ['null', '{"rapport_tache":null}', undefined, '"rapport_tache":null'],
    ['empty', '{"rapport_tache":""}', '', '"rapport_tache":""'],
  ])('reads a report that is %s without failing', (_case, text, expected, writtenPart) => {
    const task = readFrom(TacheModel.fromJson, text);
    expect(task.rapportTache).toBe(expected);
    expect(written(task)).toContain(writtenPart);
  });

  // Even a single null among the tasks is refused rather than skipped.
  failsOn(TacheListResponseModel.fromJson, [
    ['isMe as "1"', '{"information":[{"isMe":"1"}]}'],
    ['isMe as 1.0', '{"information":[{"isMe":1.0}]}'],
    ['id_centre as "2"', '{"information":[{"id_centre":"2"}]}'],
    ['date_tache as a number', '{"information":[{"date_tache":1}]}'],
    ['a task that is null', '{"information":[null]}'],
    ['information as an object', '{"information":{}}'],
  ]);
});
