/*
 * Asks for a name and the studio token, exchanges them for a session and passes that to
 * onSignedIn. The form stores no session; it clears the token from its state after either outcome
 * and shows the error text when sign-in fails.
 */
import { useState, type FormEvent } from 'react';

import { studioApi, type Session } from './studioApi';
import { errorMessage } from '../src/lib/errorMessage';

/** Token and name go to the server once; the token leaves the page's memory as soon as it answered. */
export default function SignInForm({ onSignedIn }: { onSignedIn: (session: Session) => void }) {
  const [token, setToken] = useState('');
  // Kept after a failed attempt, so only the token has to be entered again.
  const [name, setName] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Blank or space-only fields stop here, before any request and before the button is disabled.
    if (name.trim() === '' || token.trim() === '') {
      setMessage('Enter your name and the studio token the operator gave you.');
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      const session = await studioApi.signIn(token.trim(), name.trim());
      // Cleared before the parent is told, so the token is not waiting on whatever onSignedIn
      // does.
      setToken('');
      onSignedIn(session);
    } catch (error) {
      setToken('');
      setMessage(errorMessage(error));
    } finally {
      // Re-enables the button after a failure, so another attempt is possible.
      setBusy(false);
    }
  }

  return (
    <form className="panel sign-in" onSubmit={submit} aria-labelledby="sign-in-title">
      <h1 id="sign-in-title">Recording studio</h1>
      <p>Sign in with the token for your role. Your name goes beside every take you record or review.</p>
      <label htmlFor="studio-name">Your name</label>
      <input id="studio-name" type="text" autoComplete="name" value={name} onChange={(event) => setName(event.target.value)} />
      <label htmlFor="studio-token">Studio token</label>
      <input id="studio-token" type="password" autoComplete="off" value={token} onChange={(event) => setToken(event.target.value)} />
      {message && (
        <p className="message bad" role="alert">
          {message}
        </p>
      )}
      <div className="actions">
        <button type="submit" className="primary" disabled={busy}>
          {busy ? 'Signing in...' : 'Sign in'}
        </button>
      </div>
    </form>
  );
}
