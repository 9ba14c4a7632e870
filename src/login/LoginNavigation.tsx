/*
 * Maps route keys to the login screens and lets StackNavigation hold the stack. Each screen gets
 * the navigate function and asks for the next page through it, while a refused version is reported
 * past the stack to the owner through onVersionRefused.
 */
import React from 'react';

import {
  StackNavigation,
  type Navigate,
  type NavigationState,
  type SceneRoute,
} from '../components';
import { LoginLanding } from './LoginLanding';
import { SignInForm } from './SignInForm';
import { CreateAccountRoot } from './account/CreateAccountRoot';
import { LoginHelp } from './account/LoginHelp';
import { ResetPasswordWizard } from './account/ResetPasswordWizard';

export interface LoginNavigationProps {
  onVersionRefused: () => void;
}

/**
 * The key "main" has no case of its own in getNextScene and reaches the landing page through the
 * default branch.
 */
const INITIAL_STATE: NavigationState = { index: 0, key: 'Main', routes: [{ key: 'main' }] };

/** The login stack: landing page, sign-in form and the account screens. */
export function LoginNavigation({ onVersionRefused }: LoginNavigationProps) {
  const getNextScene = (route: SceneRoute, navigate: Navigate) => {
    // Taken out of the spread fields because React reserves "key" and does not pass it on as a
    // property.
    const { key, ...fields } = route;
    switch (key) {
      case 'signIn':
        // The handlers come after the spread, so a route field of the same name cannot replace
        // them.
        return <SignInForm {...fields} onVersionRefused={onVersionRefused} onNavigate={navigate} />;
      case 'createAccount':
      case 'register':
        return (
          <CreateAccountRoot
            {...fields}
            oldUsername={route.oldUsername as string | undefined}
            onNavigate={navigate}
          />
        );
      case 'help':
        return <LoginHelp onNavigate={navigate} />;
      case 'forgotPassword':
        return <ResetPasswordWizard onNavigate={navigate} />;
      default:
        return <LoginLanding onNavigate={navigate} />;
    }
  };
  return <StackNavigation hideNavBar initialState={INITIAL_STATE} renderScene={getNextScene} />;
}
