// Runs in every test file after the framework is set up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { removeTempDirs } from './temp_dir';

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterAll(() => {
  removeTempDirs();
});
