'use strict';
// Fills the gaps firebase-server 1.1.0 leaves for the firebase 12 client:
// `g` (get) requests, sign-out (`unauth`), Auth emulator ID tokens and
// onDisconnect requests. Every client frame passes through here first; what we
// do not handle goes on to firebase-server unchanged.

const MAX_FRAME = 16384;
const MIN_NAME = '[MIN_NAME]';
const MAX_NAME = '[MAX_NAME]';

function base64UrlJson(segment) {
  return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
}

// Auth emulator tokens are unsigned (alg "none"), and a local server cannot
// check Google's signatures anyway, so only shape and expiry are checked.
function decodeIdToken(token) {
  const parts = String(token || '').split('.');
  if (parts.length !== 3) throw new Error('Malformed auth token');
  base64UrlJson(parts[0]);
  const claims = base64UrlJson(parts[1]);
  if (!claims || typeof claims !== 'object') throw new Error('Malformed auth token');
  if (!(claims.user_id || claims.sub)) throw new Error('Auth token has no user');
  if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) {
    throw new Error('Auth token expired');
  }
  const provider = claims.provider_id || (claims.firebase && claims.firebase.sign_in_provider);
  return { ...claims, provider_id: provider };
}

// The same `auth` object firebase-server builds for its own rule checks.
function authFromClaims(claims) {
  if (!claims) return null;
  return { provider: claims.provider_id, token: claims, uid: claims.user_id || claims.sub };
}

function normalizePath(p) {
  return String(p || '').replace(/^\/+|\/+$/g, '');
}

// Rebuilds a client query (wire format) on firebase-server's own database.
function applyQuery(ref, q) {
  if (!q) return ref;
  let query = ref;
  const index = q.i;
  if (index === '.key') query = query.orderByKey();
  else if (index === '.value') query = query.orderByValue();
  else if (index === '.priority') query = query.orderByPriority();
  else if (index) query = query.orderByChild(index);

  // The client marks "no key given" with sentinel names that the public API
  // refuses, so they are dropped here.
  const withName = (value, name) =>
    name === undefined || name === MIN_NAME || name === MAX_NAME ? [value] : [value, name];
  if ('sp' in q) {
    const args = withName(q.sp, q.sn);
    query = q.sin === false ? query.startAfter(...args) : query.startAt(...args);
  }
  if ('ep' in q) {
    const args = withName(q.ep, q.en);
    query = q.ein === false ? query.endBefore(...args) : query.endAt(...args);
  }
  if ('l' in q) query = q.vf === 'r' ? query.limitToLast(q.l) : query.limitToFirst(q.l);
  return query;
}

function installProtocolExtras(fbServer, { adminWrite, log }) {
  const sessions = new Map();
  let nextHandle = 1;

  // firebase-server keeps the token it last accepted for the life of the
  // socket. We hand it a per-connection handle instead of the token, so that
  // revoking the handle on sign-out makes its next rule check anonymous.
  fbServer.tokenValidator = {
    decode(handle) {
      const claims = sessions.get(handle);
      if (!claims) throw new Error('Auth session ended');
      if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) {
        sessions.delete(handle);
        throw new Error('Auth token expired');
      }
      return claims;
    },
  };

  fbServer.wss.prependListener('connection', (ws) => {
    const conn = { handle: null, pendingFrames: null, onDisconnect: [] };

    const currentAuth = () => {
      if (!conn.handle) return null;
      try {
        return authFromClaims(fbServer.tokenValidator.decode(conn.handle));
      } catch {
        return null;
      }
    };
    const endSession = () => {
      if (conn.handle) sessions.delete(conn.handle);
      conn.handle = null;
    };

    const send = (message) => {
      const payload = JSON.stringify(message);
      try {
        ws.send(String(Math.ceil(payload.length / MAX_FRAME)));
        for (let i = 0; i < payload.length; i += MAX_FRAME)
          ws.send(payload.slice(i, i + MAX_FRAME));
      } catch (err) {
        log(`send failed: ${err.message}`);
      }
    };
    const reply = (r, s, d) => send({ t: 'd', d: { r, b: { s, d } } });

    const rules = () => fbServer.targaryen.as(currentAuth());

    function handleGet(r, b) {
      const path = normalizePath(b.p);
      if (!rules().read(path).allowed) return reply(r, 'permission_denied', 'Permission denied');
      let query;
      try {
        query = applyQuery(path ? fbServer.baseRef.child(path) : fbServer.baseRef, b.q);
      } catch (err) {
        return reply(r, 'invalid_query', err.message);
      }
      query.once('value', (snap) => reply(r, 'ok', snap.exportVal()));
    }

    function handleOnDisconnect(r, a, b) {
      const path = normalizePath(b.p);
      if (a === 'oc') {
        conn.onDisconnect = conn.onDisconnect.filter(
          (op) => !(op.path + '/').startsWith(path + '/'),
        );
        return reply(r, 'ok', '');
      }
      const check = a === 'om' ? rules().update(path, b.d) : rules().write(path, b.d);
      if (!check.allowed) return reply(r, 'permission_denied', 'Permission denied');
      conn.onDisconnect.push({ kind: a === 'om' ? 'update' : 'set', path, value: b.d });
      return reply(r, 'ok', '');
    }

    // Returns the text to pass on to firebase-server, or null when handled.
    function filter(text) {
      if (conn.pendingFrames) {
        conn.pendingFrames.parts.push(text);
        if (conn.pendingFrames.parts.length < conn.pendingFrames.count) return null;
        text = conn.pendingFrames.parts.join('');
        conn.pendingFrames = null;
      } else if (/^\d{1,6}$/.test(text)) {
        // A frame count announces a message split over several frames.
        const count = Number(text);
        if (count > 1) conn.pendingFrames = { count, parts: [] };
        return count === 0 ? text : null;
      }

      let message;
      try {
        message = JSON.parse(text);
      } catch {
        return text;
      }
      if (!message || message.t !== 'd' || !message.d) return text;
      const { r, a } = message.d;
      const b = message.d.b || {};
      switch (a) {
        case 'g':
          handleGet(r, b);
          return null;
        case 'auth':
        case 'gauth': {
          endSession();
          let claims = null;
          try {
            claims = decodeIdToken(b.cred);
          } catch (err) {
            log(`refused auth token: ${err.message}`);
          }
          if (claims) {
            conn.handle = `session-${nextHandle++}`;
            sessions.set(conn.handle, claims);
          }
          // An empty credential makes firebase-server answer invalid_token.
          message.d.b = { ...b, cred: conn.handle || '' };
          return JSON.stringify(message);
        }
        case 'unauth':
          endSession();
          reply(r, 'ok', '');
          return null;
        case 'o':
        case 'om':
        case 'oc':
          handleOnDisconnect(r, a, b);
          return null;
        case 'appcheck':
        case 'unappeck':
          reply(r, 'ok', '');
          return null;
        default:
          return text;
      }
    }

    const emit = ws.emit;
    ws.emit = function emitFiltered(event, ...args) {
      if (event !== 'message') return emit.call(this, event, ...args);
      const forwarded = filter(String(args[0]));
      if (forwarded !== null) emit.call(this, 'message', forwarded);
      return true;
    };
    ws.on('close', () => {
      endSession();
      for (const op of conn.onDisconnect) adminWrite(op.kind, op.path, op.value);
      conn.onDisconnect = [];
    });
  });
}

module.exports = { installProtocolExtras, decodeIdToken, applyQuery };
