// A stand-in for the live-chat deployment's page, for development and the browser flows: it talks
// to the app over the bridge (connect → ready; identify, setAttributes, reset; links; file picks)
// and keeps its visitor in its own storage, as a real chat widget does.
(() => {
  const TAG = 'tarvik-livechat';
  const VISITOR_KEY = 'standin-chat.visitor';
  const status = document.getElementById('status');
  const log = document.getElementById('log');
  const composer = document.getElementById('composer');
  const input = document.getElementById('message');
  let appOrigin;
  let attributes = {};
  let nextPick = 1;

  function readVisitor() {
    try {
      return JSON.parse(localStorage.getItem(VISITOR_KEY) ?? 'null');
    } catch {
      return null;
    }
  }

  function showStatus() {
    const visitor = readVisitor();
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

  function send(event) {
    if (appOrigin) window.parent.postMessage(JSON.stringify({ channel: TAG, ...event }), appOrigin);
  }

  const calls = {
    identify(record) {
      if (record && typeof record.externalId === 'string') {
        localStorage.setItem(VISITOR_KEY, JSON.stringify(record));
      }
    },
    setAttributes(values) {
      attributes = values && typeof values === 'object' ? values : {};
    },
    reset() {
      localStorage.removeItem(VISITOR_KEY);
      attributes = {};
      log.replaceChildren();
    },
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const message = event.data;
    if (!message || message.channel !== TAG) return;
    if (appOrigin && event.origin !== appOrigin) return;
    if (message.type === 'connect') {
      appOrigin = event.origin;
      send({ type: 'ready' });
    } else if (message.type === 'call' && Object.hasOwn(calls, message.method)) {
      calls[message.method](...(Array.isArray(message.args) ? message.args : []));
      showStatus();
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
    send({ type: 'message', message: reply });
  });

  document.getElementById('help-link').addEventListener('click', (event) => {
    event.preventDefault();
    send({ type: 'open-link', url: event.currentTarget.href });
  });

  document.getElementById('attach').addEventListener('click', () => {
    const accept = document.getElementById('file-types').value.split(',');
    send({ type: 'pick-files', id: `pick-${nextPick++}`, accept, multiple: false });
  });

  showStatus();
})();
