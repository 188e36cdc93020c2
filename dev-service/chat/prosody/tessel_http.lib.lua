-- JSON posts to the stand-in service, trusting its development certificate.
local http = require "net.http";
local json = require "util.json";

local service = module:get_option_string("tessel_service_url");
local cafile = module:get_option_string("tessel_service_ca");
local client = http.new({
	sslctx = { mode = "client", protocol = "sslv23", options = { "no_sslv2", "no_sslv3" }, verify = "peer", cafile = cafile };
});

local function post(path, payload)
	return client:request(service .. path, {
		method = "POST";
		body = json.encode(payload);
		headers = { ["Content-Type"] = "application/json" };
	}):next(function(response) return { code = response.code, body = response.body }; end);
end

-- Reports reach the stand-in in the order they were made, one after the other.
local queue = require "util.promise".resolve();
local function post_in_order(path, payload)
	local sent = queue:next(function() return post(path, payload); end);
	queue = sent:catch(function() end);
	return sent;
end

return { post = post, post_in_order = post_in_order };
