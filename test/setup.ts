// Runs in every test file after the framework is set up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearTimers } from 'mobx-react-lite';

import { closeOpenDatabases } from './sqlite_node';
import { removeTempDirs } from './temp_dir';

// Development builds write debug lines to the console; tests read them through the fake log.
jest.spyOn(console, 'debug').mockImplementation(() => {});

const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(async () => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = true;
  await AsyncStorage.clear();
});

// Registered before Testing Library's own clean-up (which test files register when they import
// it), so this runs first. A test's steps are over: what a screen still had scheduled (a list
// measuring its cells, the last frame of an animation) may land before the screen is unmounted,
// and cannot be wrapped in the test's act any more. React is told it is no longer under test so
// that this does not read as a fault of the test.
afterEach(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
});

afterAll(() => {
  // A render that threw before React committed it (an error boundary's child) leaves its
  // observer's reaction waiting for mobx-react-lite's 10 s clean-up timer, which would hold the
  // worker open after the file: dispose of them now.
  clearTimers();
  // Databases before the folders holding them; the screens that used them are unmounted by now.
  closeOpenDatabases();
  removeTempDirs();
});
