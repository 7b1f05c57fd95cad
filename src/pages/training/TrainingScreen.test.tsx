/*
 * Drives the training list through its real tutorials, with in-memory storage in place of the
 * device's. The tests open a tutorial by its button, leave it through "Finish Tutorial", and then
 * check the marks on the list and, in one test, the stored value. Marks are reloaded after an
 * asynchronous write, so checks made after finishing wait for the list to return.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, expect, test, vi } from 'vitest';
import { installPlatform } from '../../platform/registry';
import { MemoryStorage } from '../../platform/storage/memory';
import { SCENARIOS_KEY } from './scenarios';
import { TrainingScreen } from './TrainingScreen';

let storage: MemoryStorage;
beforeEach(() => {
  // A new store for each test keeps done marks from leaking into the next one.
  storage = new MemoryStorage();
  installPlatform({ storage });
});

/**
 * Throws while a tutorial is open, because the cards are then not drawn; inside `waitFor` that
 * simply means another try.
 */
const status = (id: string) => screen.getByTestId(`training-status-${id}`).textContent;

test('"Finish Tutorial" at the first step counts as done, beside what was done before', async () => {
  await storage.setItem(SCENARIOS_KEY, JSON.stringify([{ id: '3', done: true }]));
  render(<TrainingScreen navigation={{ goBack: vi.fn() }} />);
  // The stored mark must reach the list before a tutorial is finished, since the screen saves from
  // the list it holds.
  await waitFor(() => expect(status('3')).toBe('Complete'));
  fireEvent.click(screen.getByLabelText('btnTrainingScenario1'));
  expect(screen.queryByTestId('training-screen')).toBeNull();
  fireEvent.click(screen.getByLabelText('btnTutorialFinish'));
  await waitFor(() => expect(status('1')).toBe('Complete'));
  expect([status('2'), status('3'), status('4')]).toEqual(['Not Done', 'Complete', 'Not Done']);
  // The seed held one entry, yet four are expected back in list order, with the old mark for 3
  // kept.
  expect(JSON.parse((await storage.getItem(SCENARIOS_KEY))!).map((e: { done: boolean }) => e.done)).toEqual([true, false, true, false]);
});

test('a failed write still closes the tutorial, which then shows as not done', async () => {
  render(<TrainingScreen />);
  fireEvent.click(screen.getByLabelText('btnTrainingScenario2'));
  // Armed just before finishing, so the write that fails is the one that saves the mark.
  storage.failNextWrite();
  fireEvent.click(screen.getByLabelText('btnTutorialFinish'));
  await waitFor(() => expect(screen.getByTestId('training-screen')).toBeTruthy());
  expect(status('2')).toBe('Not Done');
});

test('a tutorial run again starts afresh', async () => {
  render(<TrainingScreen />);
  fireEvent.click(screen.getByLabelText('btnTrainingScenario1'));
  fireEvent.click(screen.getByLabelText('btnTutorialStartWork'));
  fireEvent.click(screen.getByLabelText('btnTutorialStartTrip'));
  expect(screen.getByTestId('tutorial-1-scene-2')).toBeTruthy();
  fireEvent.click(screen.getByLabelText('btnTutorialFinish'));
  await waitFor(() => expect(status('1')).toBe('Complete'));
  // The first run stopped at scene 2; the second must open at scene 1 with its first instruction.
  fireEvent.click(screen.getByLabelText('btnTrainingScenario1'));
  expect(screen.getByTestId('tutorial-1-scene-1')).toBeTruthy();
  expect(screen.getByTestId('tutorial-instruction').textContent).toBe('Click the "Start Work" button to start working');
});
