// The payment service's page script, as the sandbox serves it at
// /payment-checkout.js: window.Razorpay(options) with on(event, fn) and open().
// open() records the options, then draws a small checkout; "Pay" asks the
// sandbox for the signed payment fields (or a failure set up by a test).
// Everything drawn from the options goes in as text, never as markup.
export const CHECKOUT_SCRIPT = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? new URL(script.src).origin : location.origin;

  function call(path, body) {
    return fetch(base + '/__sandbox/checkout/' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (res) {
      return res.json().then(function (json) { return { ok: res.ok, body: json }; });
    });
  }

  function el(tag, text, style) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (style) node.setAttribute('style', style);
    return node;
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.listeners = {};
  }

  Razorpay.prototype.on = function (event, fn) {
    (this.listeners[event] = this.listeners[event] || []).push(fn);
  };

  Razorpay.prototype.emit = function (event, payload) {
    (this.listeners[event] || []).forEach(function (fn) { fn(payload); });
  };

  Razorpay.prototype.open = function () {
    var self = this;
    var o = self.options;
    // JSON leaves the functions (handler, ondismiss) out.
    call('opened', JSON.parse(JSON.stringify(o))).finally(function () { self.draw(); });
  };

  Razorpay.prototype.draw = function () {
    var self = this;
    var o = self.options;
    var overlay = el('div', undefined, 'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(15,23,42,.55);font:14px system-ui,sans-serif');
    var box = el('div', undefined, 'background:#fff;color:#0f172a;border-radius:12px;padding:20px;width:min(92vw,320px);display:flex;flex-direction:column;gap:8px');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', 'Sandbox checkout');
    box.appendChild(el('h2', 'Sandbox checkout', 'margin:0;font-size:16px'));
    box.appendChild(el('p', String(o.name || ''), 'margin:0;font-weight:600'));
    box.appendChild(el('p', String(o.description || ''), 'margin:0'));
    var whole = typeof o.amount === 'number' && Number.isInteger(o.amount);
    box.appendChild(el('p', '₹' + String(Number(o.amount) / 100), 'margin:0;font-size:20px;font-weight:700'));
    var row = el('div', undefined, 'display:flex;gap:8px;justify-content:flex-end;margin-top:8px');
    function close() { overlay.remove(); }
    if (!whole) {
      // The real service refuses an amount that is not whole paise.
      box.appendChild(el('p', 'Amount must be whole paise', 'margin:0;color:#b91c1c'));
    } else {
      var pay = el('button', 'Pay', 'padding:8px 16px;border-radius:8px;border:0;background:' + ((o.theme && o.theme.color) || '#2563eb') + ';color:#fff');
      pay.type = 'button';
      pay.addEventListener('click', function () {
        pay.disabled = true;
        call('pay', { order_id: o.order_id }).then(function (reply) {
          close();
          var b = reply.body || {};
          if (reply.ok && b.outcome === 'paid') {
            if (typeof o.handler === 'function') {
              o.handler({ razorpay_payment_id: b.razorpay_payment_id, razorpay_order_id: b.razorpay_order_id, razorpay_signature: b.razorpay_signature });
            }
          } else {
            self.emit('payment.failed', { error: b.error || { description: b.message, reason: 'payment_error' } });
          }
        });
      });
      row.appendChild(pay);
    }
    var cancel = el('button', 'Cancel', 'padding:8px 16px;border-radius:8px;border:1px solid #cbd5e1;background:#fff;color:#0f172a');
    cancel.type = 'button';
    cancel.addEventListener('click', function () {
      close();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    });
    row.appendChild(cancel);
    box.appendChild(row);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
  };

  window.Razorpay = Razorpay;
})();
`;
