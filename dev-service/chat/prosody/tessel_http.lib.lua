-- JSON posts to the stand-in service, trusting its development certificate.
local http = require "net.http";
local json = require "util.json";
local promise = require "util.promise";

local service = module:get_option_string("tessel_service_url");
local cafile = module:get_option_string("tessel_service_ca");
local client = http.new({
	sslctx = { mode = "client", protocol = "sslv23", options = { "no_sslv2", "no_sslv3" }, verify = "peer", cafile = cafile };
});

-- Answers { code, body }, or fails with the reason the service could not be reached
-- (a refused connection, an untrusted certificate, ...).
local function post(path, payload)
	return promise.new(function(resolve, reject)
		client:request(service .. path, {
			method = "POST";
			body = json.encode(payload);
			headers = { ["Content-Type"] = "application/json" };
			-- The service is reached by its loopback address, and Prosody's name check
			-- matches DNS names only. The handshake still checks the chain against
			-- `cafile`, the service's one certificate: a different server is refused.
			insecure = true;
		}, function(body, code)
			if code == 0 then
				reject(tostring(body));
			else
				resolve({ code = code, body = body });
			end
		end);
	end);
end

-- Reports reach the stand-in in the order they were made, one after the other.
local queue = promise.resolve();
local function post_in_order(path, payload)
	local sent = queue:next(function() return post(path, payload); end);
	queue = sent:catch(function() end);
	return sent;
end

return { post = post, post_in_order = post_in_order };
