// Runs in every test file after the framework is set up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { removeTempDirs } from './temp_dir';

// Development builds write debug lines to the console; tests read them through the fake log.
jest.spyOn(console, 'debug').mockImplementation(() => {});

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterAll(() => {
  removeTempDirs();
});
