// A stand-in for the live-chat deployment's page, for development and the browser flows: it talks
// to the app over the bridge (connect → ready; identify, setAttributes, reset; links; file picks)
// and keeps its visitor on its server, as a real chat service does.
(() => {
  const TAG = 'tarvik-livechat';
  const VISITOR = '/__chat/visitor';
  const status = document.getElementById('status');
  const log = document.getElementById('log');
  const composer = document.getElementById('composer');
  const input = document.getElementById('message');
  // Unset until the first connect message, which fixes the origin for the life of the page.
  let appOrigin;
  let attributes = {};
  let nextPick = 1;
  let visitor = null;

  // Sends one request and takes the answer as the current visitor, where null means a guest. On
  // failure the previous visitor stays, and the status line is redrawn either way.
  async function visitorRequest(method, record) {
    try {
      const answer = await fetch(VISITOR, {
        method,
        // A reset is often the page's last act before the app drops it.
        keepalive: true,
        headers: { 'Content-Type': 'application/json' },
        body: record === undefined ? undefined : JSON.stringify(record),
      });
      visitor = await answer.json();
    } catch {
      // The stand-in's own server is gone; the page shows what it knew.
    }
    showStatus();
  }

  // A visitor without a name is shown as 'member': with externalId 7 and language en the line
  // reads 'Chatting as member (#7) · en'.
  function showStatus() {
    const who = visitor
      ? `Chatting as ${visitor.name ?? 'member'} (#${visitor.externalId})`
      : 'Chatting as a guest';
    status.textContent = attributes.language ? `${who} · ${attributes.language}` : who;
  }

  function addLine(from, text) {
    const item = document.createElement('li');
    item.className = from;
    item.textContent = text;
    log.append(item);
  }

  // Events go out as JSON text, although messages from the app arrive as objects. Anything sent
  // before connect is dropped, as there is no origin to address yet.
  function send(event) {
    if (appOrigin) window.parent.postMessage(JSON.stringify({ channel: TAG, ...event }), appOrigin);
  }

  // The methods the app may call by name. They must stay async, because the listener chains on the
  // promise they return.
  const calls = {
    async identify(record) {
      // A record without a text externalId is ignored, but the call is still answered as done.
      if (record && typeof record.externalId === 'string') await visitorRequest('PUT', record);
    },
    async setAttributes(values) {
      attributes = values && typeof values === 'object' ? values : {};
    },
    async reset() {
      attributes = {};
      log.replaceChildren();
      await visitorRequest('DELETE');
    },
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const message = event.data;
    if (!message || message.channel !== TAG) return;
    // After the first connect, messages from another origin are dropped, including a further
    // connect.
    if (appOrigin && event.origin !== appOrigin) return;
    if (message.type === 'connect') {
      appOrigin = event.origin;
      send({ type: 'ready' });
    } else if (message.type === 'call' && Object.hasOwn(calls, message.method)) {
      const args = Array.isArray(message.args) ? message.args : [];
      // The answer waits for the method to finish and repeats the call's id, so the app can match
      // it to its request.
      void calls[message.method](...args).then(() => {
        showStatus();
        send({ type: 'done', id: message.id });
      });
    } else if (message.type === 'files') {
      for (const file of message.files ?? []) addLine('visitor', `Attached ${file.name}`);
    } else if (message.type === 'blur' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  });

  composer.addEventListener('submit', (event) => {
    event.preventDefault();
    const text = input.value.trim();
    if (!text) return;
    input.value = '';
    addLine('visitor', text);
    const reply = 'Thanks! An agent will be with you shortly.';
    addLine('agent', reply);
    // The reply is shown here and also reported to the app.
    send({ type: 'message', message: reply });
  });

  document.getElementById('help-link').addEventListener('click', (event) => {
    event.preventDefault();
    send({ type: 'open-link', url: event.currentTarget.href });
  });

  document.getElementById('attach').addEventListener('click', () => {
    const accept = document.getElementById('file-types').value.split(',');
    // The ids count up (pick-1, pick-2), which keeps successive picks apart.
    send({ type: 'pick-files', id: `pick-${nextPick++}`, accept, multiple: false });
  });

  // Loads the visitor the server remembers, so a reloaded page does not start as a guest.
  void visitorRequest('GET');
})();
