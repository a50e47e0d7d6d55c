// No view test reaches a server: a request a view makes on its own (pictures put into the cache)
// gets a not-found answer instead of a connection attempt. A test that cares stubs `fetch` itself.
globalThis.fetch = async () => new Response(null, { status: 404 });
