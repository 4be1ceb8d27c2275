/*
 * Keeps the chosen interface language, English until `setLanguage` replaces it; the code is stored
 * as given, and the type alone limits it to the two values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LanguageCode = 'en' | 'am';

export interface LanguageState {
  currentLanguage: LanguageCode;
}

const initialState: LanguageState = { currentLanguage: 'en' };

export const languageSlice = createSlice({
  name: 'language',
  initialState,
  reducers: {
    setLanguage(state, action: PayloadAction<LanguageCode>) {
      state.currentLanguage = action.payload;
    },
  },
});

export const { setLanguage } = languageSlice.actions;

export default languageSlice.reducer;
