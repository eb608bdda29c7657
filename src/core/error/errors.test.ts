/*
 * Checks the three error building blocks on their own: failures compare by class, exceptions give
 * a text that depends on whether a message was passed, and an Either runs the callback of the side
 * it holds.
 */
import { AppException } from './AppException';
import { left, right, type Either } from './Either';
import { CacheFailure, ServerFailure, type Failure } from './Failure';

describe('Failure', () => {
  it.each<[string, Failure, Failure, boolean]>([
    ['two CacheFailure values', new CacheFailure(), new CacheFailure(), true],
    ['two ServerFailure values', new ServerFailure(), new ServerFailure(), true],
    ['a CacheFailure and a ServerFailure', new CacheFailure(), new ServerFailure(), false],
    ['a ServerFailure and a CacheFailure', new ServerFailure(), new CacheFailure(), false],
  ])('%s: equal is %s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions; both kinds extend Failure, so it is the constructor
    // comparison that separates the mixed pairs.
    expect(b.equals(a)).toBe(equal);
  });

  it('carries no data', () => {
    expect(new CacheFailure().props).toEqual([]);
    expect(new CacheFailure().equals({})).toBe(false);
  });
});

describe('AppException', () => {
  it.each([
    ['Délai de connexion dépassé', 'Exception: Délai de connexion dépassé'],
    ['', 'Exception: '],
    [undefined, 'Exception'],
  ])('message %j reads %j', (message, shown) => {
    // With '' and with undefined the message property ends up as ''; hasMessage alone tells them
    // apart, giving "Exception: " for the first and "Exception" for the second.
    const error = new AppException(message);
    expect(error.toString()).toBe(shown);
    expect(String(error)).toBe(shown);
    expect(`${error}`).toBe(shown);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('Either', () => {
  const describeResult = (result: Either<Failure, number>): string =>
    result.fold(
      (failure) => `échec ${failure.constructor.name}`,
      (value) => `valeur ${value}`,
    );

  it('tells the sides apart and reads the one it holds', () => {
    const failed = left<Failure, number>(new CacheFailure());
    const done = right<number, Failure>(7);
    expect([failed.isLeft(), failed.isRight(), done.isLeft(), done.isRight()]).toEqual([true, false, false, true]);
    expect(describeResult(failed)).toBe('échec CacheFailure');
    expect(describeResult(done)).toBe('valeur 7');
    // isRight() is a type predicate, so value is typed as a number here and 7 + 1 gives 8.
    if (done.isRight()) expect(done.value + 1).toBe(8);
    if (failed.isLeft()) expect(failed.value.equals(new CacheFailure())).toBe(true);
  });
});
