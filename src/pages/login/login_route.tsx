import React from 'react';

import { LoginPage } from './login_page';
import { LoginPageDependencies } from './login_page_dependencies';
import { LoginPageListeners } from './login_page_listeners';

/** The login page as the router shows it: its containers, its reactions, its content. */
export function LoginRoute() {
  return (
    <LoginPageDependencies>
      <LoginPageListeners>
        <LoginPage />
      </LoginPageListeners>
    </LoginPageDependencies>
  );
}
