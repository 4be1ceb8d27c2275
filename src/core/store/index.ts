import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';
import { connectSessionStore } from '@/core/api/client';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import { authSlice, logout } from './authSlice';
import { languageSlice } from './languageSlice';
import { permissionsReducer } from './permissionsSlice';
import { permissionsRestoreTransform, sessionStateStorage } from './sessionPersistence';

const rootReducer = combineReducers({
  auth: authSlice.reducer,
  permissions: permissionsReducer,
  language: languageSlice.reducer,
});

type SliceState = ReturnType<typeof rootReducer>;

// Saved under "root" as one value (tokens aside, see sessionStateStorage). The storage does its
// own JSON, hence serialize and deserialize off; each saved slice replaces its initial state.
const persistConfig: PersistConfig<SliceState> & { deserialize: false } = {
  key: 'root',
  keyPrefix: '',
  storage: sessionStateStorage,
  serialize: false,
  deserialize: false,
  transforms: [permissionsRestoreTransform],
  // Wait for storage however long it takes: giving up would start signed out and then save that
  // over the session.
  timeout: 0,
};

export interface MakeStoreOptions {
  /** The cache dropped when the session ends; the app's one cache by default. */
  queryClient?: QueryClient;
}

/** Builds a store (the app makes one; tests make a fresh one each) and points the service client at it. */
export function makeStore({ queryClient = appQueryClient }: MakeStoreOptions = {}) {
  // Every logout, wherever dispatched, drops the whole cache without fetching anything, so no
  // data of the ended session shows after the next sign-in. Cancelling first stops pending retries.
  const sessionEnd = createListenerMiddleware();
  sessionEnd.startListening({
    actionCreator: logout,
    effect: () => {
      void queryClient.cancelQueries();
      queryClient.clear();
    },
  });

  const created = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }).prepend(
        sessionEnd.middleware,
      ),
  });
  connectSessionStore(created);
  return created;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
export const persistor = persistStore(store);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
